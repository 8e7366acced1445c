import { createContext, useContext } from 'react';
import type { DrawerHandle } from './drawer_controller';

export const DrawerContext = createContext<DrawerHandle | null>(null);

/** The drawer around the calling component, or null when it sits in none (a pushed route). */
export function useDrawer(): DrawerHandle | null {
  return useContext(DrawerContext);
}
