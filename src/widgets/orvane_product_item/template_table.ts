import type { TextRole } from '../../ui/text_style';

export type TemplateKind =
  | 'horizontal'
  | 'emerge'
  | 'vertical'
  | 'vertical-center'
  | 'card-horizontal'
  | 'card-vertical'
  | 'curve'
  | 'contained';

/** How the add button of a template is drawn when the caller's style leaves it unset. */
export interface AddButtonForm {
  /** The translated label of a text button; none: an icon button. */
  textKey: 'product_add_to_cart' | 'product_buy_product' | null;
  outline: boolean;
  radius: number;
  /** Off: only the top-start and bottom-end corners are rounded. */
  allCorners: boolean;
  fullWidth: boolean;
}

/** Frame defaults: null passes "unset" on, so the template keeps its own. */
export interface FrameDefaults {
  radius: number;
  padding: number | null;
  standardShadow: boolean;
  /** 'transparent', 'card' (the theme's card colour) or null (the template's own). */
  background: 'transparent' | 'card' | null;
}

export interface TemplateSpec {
  kind: TemplateKind;
  nameRole: TextRole;
  /** The name is white on the picture unless the caller gives a colour. */
  nameOnImage: boolean;
  /** Null: no heart in this template. */
  heartDefault: 'icon' | 'black' | null;
  category: 'line' | 'lineOnImage' | null;
  rating: 'stars' | 'number' | null;
  addButton: AddButtonForm;
  frame: FrameDefaults;
}

const iconButton = (radius: number, extra: Partial<AddButtonForm> = {}): AddButtonForm => ({
  textKey: null,
  outline: false,
  radius,
  allCorners: true,
  fullWidth: false,
  ...extra,
});

const plainFrame: FrameDefaults = { radius: 0, padding: null, standardShadow: false, background: null };

const CONTAINED: TemplateSpec = {
  kind: 'contained',
  nameRole: 'bodyMedium',
  nameOnImage: false,
  heartDefault: 'black',
  category: null,
  rating: 'stars',
  addButton: iconButton(8),
  frame: { ...plainFrame, background: 'transparent' },
};

const VERTICAL: TemplateSpec = {
  kind: 'vertical',
  nameRole: 'titleMedium',
  nameOnImage: false,
  heartDefault: 'icon',
  category: 'line',
  rating: 'stars',
  addButton: iconButton(34),
  frame: plainFrame,
};

const CARD: Omit<TemplateSpec, 'kind' | 'rating' | 'addButton' | 'frame'> = {
  nameRole: 'titleSmall',
  nameOnImage: true,
  heartDefault: 'black',
  category: 'lineOnImage',
};

const TEMPLATES: Record<string, TemplateSpec> = {
  horizontal: {
    kind: 'horizontal',
    nameRole: 'bodyMedium',
    nameOnImage: false,
    heartDefault: null,
    category: null,
    rating: 'stars',
    addButton: iconButton(8),
    frame: { radius: 0, padding: 0, standardShadow: false, background: 'transparent' },
  },
  emerge: { ...VERTICAL, kind: 'emerge' },
  vertical: VERTICAL,
  'vertical-center': {
    ...VERTICAL,
    kind: 'vertical-center',
    addButton: iconButton(8, { textKey: 'product_add_to_cart', outline: true }),
  },
  'card-horizontal': {
    ...CARD,
    kind: 'card-horizontal',
    rating: null,
    addButton: iconButton(8, { textKey: 'product_buy_product' }),
    frame: { radius: 8, padding: 16, standardShadow: false, background: null },
  },
  'card-vertical': {
    ...CARD,
    kind: 'card-vertical',
    rating: 'stars',
    addButton: iconButton(8, { textKey: 'product_buy_product', fullWidth: true }),
    frame: { radius: 8, padding: 16, standardShadow: true, background: null },
  },
  curve: {
    kind: 'curve',
    nameRole: 'bodyMedium',
    nameOnImage: false,
    heartDefault: 'black',
    category: null,
    rating: 'number',
    addButton: iconButton(8, { allCorners: false }),
    frame: { radius: 16, padding: 8, standardShadow: true, background: 'card' },
  },
};

/** The template a block's name asks for, compared exactly; any other name is the contained one. */
export function templateSpec(template: string): TemplateSpec {
  return Object.hasOwn(TEMPLATES, template) ? TEMPLATES[template] : CONTAINED;
}

/** The picture's size in a template: "horizontal" and "curve" draw it smaller, in the same ratio. */
export function imageSize(
  kind: TemplateKind,
  width: number,
  height: number,
  horizontalPadding: number,
): { width: number; height: number } {
  if (kind === 'horizontal') return { width: 86, height: (height * 86) / width };
  if (kind === 'curve') {
    const w = width - horizontalPadding;
    return { width: w, height: (w * height) / width };
  }
  return { width, height };
}
