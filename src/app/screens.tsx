import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type ScreenModule = { default: ComponentType<Record<string, unknown>> };
type ScreenLoader = () => Promise<ScreenModule>;

/** A screen module: the route table hands each screen the props it was built with. */
const screen = (module: Promise<{ default: ComponentType<never> }>) =>
  module as unknown as Promise<ScreenModule>;

/**
 * Screens that exist, by the name the route table uses. Each is its own chunk; a screen missing
 * here shows its placeholder until its module lands.
 */
const loaders: Record<string, ScreenLoader> = {
  CustomScreen: () => import('../screens/custom/custom_screen'),
  PageScreen: () => import('../screens/page/page_screen'),
  WebViewScreen: () => import('../screens/web_view/web_view_screen'),
  HomeScreen: () => screen(import('../screens/home/home_screen')),
  TabHome: () => import('../screens/home/tab_home'),
  LanguageSetupScreen: () => screen(import('../screens/setup/language_setup_screen')),
  OnBoardingScreen: () => screen(import('../screens/on_boarding/on_boarding_screen')),
  LoginScreen: () => import('../screens/auth/login_screen').then((m) => ({ default: m.LoginScreen })),
};

const cache = new Map<string, LazyExoticComponent<ComponentType<Record<string, unknown>>>>();

function placeholderLoader(screen: string): ScreenLoader {
  return () =>
    import('../screens/placeholder/route_placeholder').then((m) => ({ default: m.placeholderFor(screen) }));
}

/** The lazy component for a screen name; one per name, so a screen's chunk loads once. */
export function screenComponent(screen: string): LazyExoticComponent<ComponentType<Record<string, unknown>>> {
  let component = cache.get(screen);
  if (!component) {
    component = lazy(loaders[screen] ?? placeholderLoader(screen));
    cache.set(screen, component);
  }
  return component;
}
