import type { Data, DataScreen, WidgetConfig } from '../../models/setting';
import { get } from '../../utils/utility';

// What the drawer's frame reads; the menu's own readers are in sidebar_fields (the menu's chunk).

/** The block "sidebar" of `settings` › "sidebar", or null when the document has none. */
export function sidebarBlock(setting: Data | null | undefined): WidgetConfig | null {
  return setting?.widget('sidebar') ?? null;
}

/** "enableSidebar" of the home screen's configs (default on). */
export function enableSidebar(data: DataScreen | null | undefined): boolean {
  const value = get(data?.screens?.get('home')?.configs, ['enableSidebar'], true);
  return typeof value === 'boolean' ? value : true;
}

export type DrawerPresentation =
  'overlay' | 'stack' | 'fixedStack' | 'scaleRight' | 'rotateIn' | 'rotateOut' | 'popUp';

export interface DrawerStyle {
  presentation: DrawerPresentation;
  /** Vertical slide of the content when open (px). */
  slideHeight: number;
  /** Tilt of the content when open (degrees). */
  angle: number;
}

/**
 * The drawer style of a sidebar layout for a screen height and text direction. A layout that is
 * missing or not in the table is "default".
 */
export function drawerStyle(layout: unknown, screenHeight: number, rtl: boolean): DrawerStyle {
  const slide = 0.19 * screenHeight * (rtl ? -1 : 1);
  switch (layout) {
    case 'style1':
      return { presentation: 'scaleRight', slideHeight: 0, angle: 0 };
    case 'style2':
      return { presentation: 'scaleRight', slideHeight: 0, angle: -3 };
    case 'style3':
      return { presentation: 'stack', slideHeight: 0, angle: 0 };
    case 'style4':
      return { presentation: 'fixedStack', slideHeight: 0, angle: 0 };
    case 'style5':
      return { presentation: 'scaleRight', slideHeight: slide, angle: 0 };
    case 'style6':
      return { presentation: 'scaleRight', slideHeight: -slide, angle: 0 };
    case 'style7':
      return { presentation: 'rotateIn', slideHeight: 0, angle: 0 };
    case 'style8':
      return { presentation: 'rotateOut', slideHeight: 0, angle: 0 };
    case 'style9':
      return { presentation: 'popUp', slideHeight: 0, angle: 0 };
    default:
      return { presentation: 'overlay', slideHeight: 0, angle: 0 };
  }
}
