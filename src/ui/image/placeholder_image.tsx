import { createContext, useContext, type ReactNode } from 'react';
import { readBuildConfig } from '../../service/build_config';

const PlaceholderImageContext = createContext<string>(readBuildConfig().placeholderImage);

/** Overrides the placeholder picture (the build setting) for a subtree. */
export function PlaceholderImageProvider({ address, children }: { address: string; children?: ReactNode }) {
  return <PlaceholderImageContext.Provider value={address}>{children}</PlaceholderImageContext.Provider>;
}

/** The address shown for an empty picture address and for a raster picture that fails. */
export function usePlaceholderImage(): string {
  return useContext(PlaceholderImageContext);
}
