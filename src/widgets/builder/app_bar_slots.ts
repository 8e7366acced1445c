import { createContext, type ComponentType, type ReactNode } from 'react';
import type { ActionMap } from '../../mixins/navigation_mixin';

/**
 * The home shell's drawer as the app bar sees it. Absent (null) on screens opened as routes, where
 * the leading button goes back instead. `isOpen` should be observable so the menu icon turns.
 */
export interface HomeDrawer {
  readonly isOpen: boolean;
  toggle(): void;
  close(): void;
}

export const HomeDrawerContext = createContext<HomeDrawer | null>(null);

/**
 * Views of the app bar that belong to other modules (search, heart buttons, bell, location title).
 * A module provides its view here; until one does, its place in the bar stays empty.
 */
export interface AppBarViews {
  /** The search face: `children` is the icon; a tap opens the post search when `enableSearchPost`. */
  SearchFeature?: ComponentType<{ enableSearchPost: boolean; fill?: boolean; children: ReactNode }>;
  /** An icon button that runs `action` (the heart buttons). */
  ButtonNavigate?: ComponentType<{ icon: ReactNode; action: ActionMap }>;
  IconNotification?: ComponentType<{ color?: string }>;
  /** The delivery-location title. */
  LocationButton?: ComponentType<{ color?: string }>;
}

export const AppBarViewsContext = createContext<AppBarViews>({});
