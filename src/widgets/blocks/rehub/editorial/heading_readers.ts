import { colorToCss, fromHex, WHITE } from '../../../../utils/convert/color';
import { textAlignOf, type TextAlign } from '../../../../ui/align';
import { attrsOf, type BlockRecord } from '../../block_readers';
import { attrBool, attrInt, attrText } from '../attrs';

export type Translate = (key: string) => string;

/** A hex colour as CSS; anything else (a missing "#" too) is white. */
export function hexOrWhite(value: unknown): string {
  return colorToCss(fromHex(value, WHITE));
}

export interface DoubleHeadingParts {
  /** Already wrapped in its heading tag. */
  html: string;
  label: string;
  align: TextAlign;
}

/** The level as a real heading tag: h1 to h6 (an out-of-range level would make no heading at all). */
export function headingLevel(value: unknown): number {
  const level = typeof value === 'boolean' ? 2 : attrInt({ level: value }, 'level', 2);
  return Math.min(6, Math.max(1, level));
}

export function readDoubleHeading(record: BlockRecord, t: Translate): DoubleHeadingParts {
  const attrs = attrsOf(record);
  const level = headingLevel(attrs.level);
  const content = attrText(attrs, 'content', t('Heading'));
  return {
    html: `<h${level}>${content}</h${level}>`,
    label: attrText(attrs, 'backgroundText', t('01.')),
    align: textAlignOf(attrText(attrs, 'textAlign', 'left')),
  };
}

export interface ColorHeadingParts {
  title: string;
  subtitle: string;
  background: string;
  titleColor: string;
  subtitleColor: string;
}

/** Null when neither line has text: the block draws nothing. */
export function readColorHeading(record: BlockRecord): ColorHeadingParts | null {
  const attrs = attrsOf(record);
  const title = attrText(attrs, 'title');
  const subtitle = attrText(attrs, 'subtitle');
  if (title === '' && subtitle === '') return null;
  return {
    title,
    subtitle,
    background: hexOrWhite(attrText(attrs, 'backgroundColor', '#ebf2fc')),
    titleColor: hexOrWhite(attrText(attrs, 'titleColor', '#111111')),
    subtitleColor: hexOrWhite(attrText(attrs, 'subtitleColor', '#111111')),
  };
}

export interface ReviewHeadingParts {
  position: string;
  title: string;
  subtitle: string;
  /** Null: no picture. */
  image: string | null;
  link: string;
}

/** `placeholder` is the app's placeholder picture, the picture a heading without its own shows. */
export function readReviewHeading(record: BlockRecord, placeholder: string): ReviewHeadingParts {
  const attrs = attrsOf(record);
  const image = attrText(attrs, ['image', 'url'], placeholder);
  return {
    position: attrBool(attrs, 'includePosition', true) ? attrText(attrs, 'position', '1') : '',
    title: attrText(attrs, 'title'),
    subtitle: attrText(attrs, 'subtitle'),
    image: attrBool(attrs, 'includeImage', true) && image !== '' ? image : null,
    link: attrText(attrs, 'link'),
  };
}

/** Line and title colours by name; null stands for the theme's own colour named in `TitleBoxTheme`. */
export type FrameColor = 'black' | 'orange' | 'primary' | 'secondary' | 'divider' | 'title';

export interface TitleBoxParts {
  /** Upper-cased; empty: no title. */
  title: string;
  html: string;
  line: FrameColor;
  titleColor: FrameColor;
  double: boolean;
}

const FRAME_STYLES: Record<string, { line: FrameColor; titleColor: FrameColor; double?: boolean }> = {
  '2': { line: 'black', titleColor: 'black' },
  '3': { line: 'orange', titleColor: 'orange' },
  main: { line: 'primary', titleColor: 'primary' },
  secondary: { line: 'secondary', titleColor: 'title' },
  '6': { line: 'divider', titleColor: 'title', double: true },
};

export function readTitleBox(record: BlockRecord): TitleBoxParts {
  const attrs = attrsOf(record);
  const style = attrText(attrs, 'style', '1');
  const frame = Object.hasOwn(FRAME_STYLES, style)
    ? FRAME_STYLES[style]
    : { line: 'divider' as const, titleColor: 'title' as const };
  return {
    title: attrText(attrs, 'title').toUpperCase(),
    html: attrText(attrs, 'text'),
    line: frame.line,
    titleColor: frame.titleColor,
    double: frame.double === true,
  };
}
