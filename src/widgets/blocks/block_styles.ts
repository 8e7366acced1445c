import type { CSSProperties } from 'react';

/**
 * The core blocks' style variations and layout rules as WordPress 6.1's block library draws them
 * (each block's style.css, and theme.css, which themes opt into and the default themes do), in
 * one table for the blocks drawn here and the site's own drawing of a block alike. Rules of the
 * style sheets that select by state or pseudo-element (`:nth-child`, `::first-letter`) are
 * written as the parts they select (`odd`, the drop cap's letter).
 */

/** Widths under which blocks saved to stack do so (`@media (max-width: 781px)` and 599px). */
export const STACK_BELOW = { columns: 782, mediaText: 600 } as const;

export interface StyleRule {
  /** Every one of these classes is on the element. */
  classes: readonly string[];
  /** None of these classes is on it. */
  not?: readonly string[];
  /** The element's tag, when the rule is for one. */
  tag?: string;
  /** A class of an ancestor, when the rule selects inside a block. */
  inside?: string;
  /** Only the odd rows of their group (1st, 3rd, …). */
  odd?: boolean;
  look: CSSProperties;
}

const SMALL: CSSProperties = { display: 'block', fontSize: '0.8125em' };

export const BLOCK_STYLE_RULES: readonly StyleRule[] = [
  // Latest posts: no bullets, date and author on lines of their own under the title.
  { classes: ['wp-block-latest-posts__list'], look: { listStyle: 'none', paddingInlineStart: 0 } },
  { classes: ['wp-block-latest-posts__post-date'], look: SMALL },
  { classes: ['wp-block-latest-posts__post-author'], look: SMALL },
  { classes: ['wp-block-latest-posts__post-excerpt'], look: { marginBlock: '0.5em 1em' } },
  // Latest comments: no bullets, the date on a line of its own, the excerpt a size smaller.
  { classes: ['wp-block-latest-comments'], look: { listStyle: 'none', paddingInlineStart: 0 } },
  {
    classes: ['wp-block-latest-comments__comment'],
    look: { listStyle: 'none', lineHeight: 1.1, marginBottom: '1em' },
  },
  { classes: ['wp-block-latest-comments__comment-date'], look: { display: 'block', fontSize: '0.75em' } },
  {
    classes: [],
    tag: 'p',
    inside: 'wp-block-latest-comments__comment-excerpt',
    look: { fontSize: '0.875em', lineHeight: 1.8, margin: '0.36em 0 1.4em' },
  },
  // Tables: stripes on the odd body rows, the cell borders hidden.
  {
    classes: ['wp-block-table', 'is-style-stripes'],
    look: { borderBottom: '1px solid #f0f0f0' },
  },
  {
    classes: [],
    tag: 'tr',
    inside: 'is-style-stripes',
    odd: true,
    // The pale row keeps dark text, whatever the page's text colour.
    look: { backgroundColor: '#f0f0f0', color: '#1e1e1e' },
  },
  { classes: [], tag: 'td', inside: 'is-style-stripes', look: { borderColor: 'transparent' } },
  // Tag cloud: each tag in the size the site saved on it (its inline style), lines apart.
  { classes: ['wp-block-tag-cloud'], look: { lineHeight: 2 } },
  // Pull quote: centred between two rules, the text larger, the citation small capitals.
  {
    classes: ['wp-block-pullquote'],
    look: {
      boxSizing: 'border-box',
      margin: '0 0 1em',
      padding: '3em 0',
      textAlign: 'center',
      overflowWrap: 'break-word',
      borderTop: '4px solid',
      borderBottom: '4px solid',
    },
  },
  { classes: [], tag: 'blockquote', inside: 'wp-block-pullquote', look: { margin: 0 } },
  {
    classes: [],
    tag: 'p',
    inside: 'wp-block-pullquote',
    look: { fontSize: '1.75em', lineHeight: 1.6, marginTop: 0 },
  },
  {
    classes: [],
    tag: 'cite',
    inside: 'wp-block-pullquote',
    look: { fontSize: '0.8125em', fontStyle: 'normal', textTransform: 'uppercase' },
  },
  // Social links: a row of round glyphs in their networks' colours.
  {
    classes: ['wp-block-social-links'],
    look: { display: 'flex', flexWrap: 'wrap', gap: 8, listStyle: 'none', paddingInlineStart: 0 },
  },
  {
    classes: ['wp-social-link'],
    look: { display: 'inline-flex', borderRadius: 9999, padding: '0.25em', minWidth: 24, minHeight: 24 },
  },
];

/** The letter a paragraph saved with a drop cap starts with: floated, three lines high. */
export const DROP_CAP_LOOK: CSSProperties = {
  float: 'inline-start',
  fontSize: '8.4em',
  lineHeight: 0.68,
  fontWeight: 100,
  margin: '0.05em 0.1em 0 0',
  textTransform: 'uppercase',
  fontStyle: 'normal',
};

/** Each network's colours (background, glyph) as WordPress's social links draw them. */
export const SOCIAL_BRANDS: Readonly<Record<string, { background: string; color: string }>> = {
  amazon: { background: '#f90', color: '#fff' },
  facebook: { background: '#1778f2', color: '#fff' },
  github: { background: '#24292d', color: '#fff' },
  instagram: { background: '#f00075', color: '#fff' },
  linkedin: { background: '#0d66c2', color: '#fff' },
  mail: { background: '#000', color: '#fff' },
  pinterest: { background: '#e60122', color: '#fff' },
  spotify: { background: '#1bd760', color: '#fff' },
  tiktok: { background: '#000', color: '#fff' },
  tumblr: { background: '#011835', color: '#fff' },
  twitter: { background: '#1da1f2', color: '#fff' },
  wordpress: { background: '#3499cd', color: '#fff' },
  youtube: { background: '#f00', color: '#fff' },
};

export interface StyledElement {
  tag: string;
  classes: readonly string[];
  /** Classes of each ancestor, nearest first. */
  ancestors: readonly (readonly string[])[];
  /** Its place among its parent's element children, from 0. */
  index: number;
}

/** The look the table gives an element (later rules over earlier ones), or null when none applies. */
export function blockStyleLook(element: StyledElement): CSSProperties | null {
  let look: CSSProperties | null = null;
  const service = element.classes
    .find((c) => c.startsWith('wp-social-link-'))
    ?.slice('wp-social-link-'.length);
  for (const rule of BLOCK_STYLE_RULES) {
    if (rule.tag !== undefined && rule.tag !== element.tag) continue;
    if (!rule.classes.every((c) => element.classes.includes(c))) continue;
    if (rule.not?.some((c) => element.classes.includes(c))) continue;
    if (rule.inside !== undefined && !element.ancestors.some((a) => a.includes(rule.inside as string)))
      continue;
    if (rule.odd && element.index % 2 !== 0) continue;
    if (rule.classes.length === 0 && rule.tag === undefined) continue;
    look = { ...(look ?? {}), ...rule.look };
  }
  if (service !== undefined && Object.hasOwn(SOCIAL_BRANDS, service)) {
    const brand = SOCIAL_BRANDS[service];
    look = { ...(look ?? {}), backgroundColor: brand.background, color: brand.color };
  }
  return look;
}
