import { createContext, useContext } from 'react';
import type { DrawerController } from './drawer_controller';

export const DrawerContext = createContext<DrawerController | null>(null);

/** The drawer around the calling component, or null when it sits in none (a pushed route). */
export function useDrawer(): DrawerController | null {
  return useContext(DrawerContext);
}
