export type DrawerPresentation =
  | 'overlay'
  | 'scaleRight'
  | 'stack'
  | 'fixedStack'
  | 'rotateIn'
  | 'rotateOut'
  | 'popUp';

export interface DrawerStyle {
  presentation: DrawerPresentation;
  /** Vertical slide of the content, in pixels. */
  slideHeight: number;
  /** Tilt of the content, in degrees. */
  angle: number;
}

const TABLE: Record<string, [DrawerPresentation, number, number]> = {
  default: ['overlay', 0, 0],
  style1: ['scaleRight', 0, 0],
  style2: ['scaleRight', 0, -3],
  style3: ['stack', 0, 0],
  style4: ['fixedStack', 0, 0],
  style5: ['scaleRight', 0.19, 0],
  style6: ['scaleRight', -0.19, 0],
  style7: ['rotateIn', 0, 0],
  style8: ['rotateOut', 0, 0],
  style9: ['popUp', 0, 0],
};

/** The drawer of a sidebar layout; a layout outside the table (or none) is "default". */
export function drawerStyle(layout: string | null | undefined, screenHeight: number, rtl: boolean): DrawerStyle {
  // Own keys only: a layout such as "constructor" must not reach the object's inherited members.
  const known = layout !== null && layout !== undefined && Object.hasOwn(TABLE, layout);
  const [presentation, slide, angle] = known ? TABLE[layout] : TABLE.default;
  const slideHeight = slide === 0 ? 0 : slide * screenHeight * (rtl ? -1 : 1);
  return { presentation, slideHeight, angle };
}
