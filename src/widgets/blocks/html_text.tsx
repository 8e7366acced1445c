import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { OrvaneHtml, type HtmlStyleMap } from '../orvane_html';
import type { TextAlign } from '../../ui/align';

export interface HtmlTextProps {
  innerHTML: string;
  color?: string;
  fontSize?: number | string;
  fontWeight?: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
  textAlign?: TextAlign;
}

/**
 * Headings keep their relative sizes, so they grow with the text size the block asks for. The
 * small levels stay at least the body size (15 px against the 14 px base): a heading smaller than
 * the text it heads reads as a footnote.
 */
const HEADING_SIZES = { h1: '2em', h2: '1.5em', h3: '1.25em', h4: '1.15em', h5: '1.1em', h6: '1.075em' };

/** The tag styles of block HTML: the wrapper carries the text's look, everything inside inherits it. */
export function htmlTextStyles(box: CSSProperties, primary: string): HtmlStyleMap {
  const flat: CSSProperties = { margin: 0, padding: 0 };
  return {
    html: { ...box },
    div: { ...box },
    body: flat,
    p: { margin: 0 },
    ...Object.fromEntries(
      Object.entries(HEADING_SIZES).map(([tag, fontSize]) => [tag, { margin: 0, fontSize }]),
    ),
    // Logical, so the indent sits at the start side in right-to-left languages too.
    blockquote: { marginBlock: 0, marginInlineEnd: 0, marginInlineStart: 16 },
    a: { color: primary },
    // A long line scrolls inside its block: the post itself never pans sideways.
    pre: { margin: 0, overflowX: 'auto', maxWidth: '100%', whiteSpace: 'pre' },
    table: { display: 'block', overflowX: 'auto', maxWidth: '100%' },
  };
}

/**
 * The text colour a container gives its inner blocks (a cover over a dark overlay, a group with
 * a text colour); null: each block's own default.
 */
export const BlockTextColor = createContext<string | null>(null);

/**
 * The font size a container gives the text of its inner blocks (a group saved "large"); null: each
 * block's own default. A block's own size, saved on its element, still wins.
 */
export const BlockFontSize = createContext<string | null>(null);

/** The colour a block gives the links of its text and its inner blocks; null: the theme's. */
export const BlockLinkColor = createContext<string | null>(null);

/** Gives the inner blocks a text colour, a font size and a link colour; null leaves them theirs. */
export function InnerTextLook({
  color,
  fontSize = null,
  link = null,
  children,
}: {
  color: string | null;
  fontSize?: string | null;
  link?: string | null;
  children: ReactNode;
}) {
  let out = children;
  if (link !== null) out = <BlockLinkColor.Provider value={link}>{out}</BlockLinkColor.Provider>;
  if (fontSize !== null) out = <BlockFontSize.Provider value={fontSize}>{out}</BlockFontSize.Provider>;
  if (color !== null) out = <BlockTextColor.Provider value={color}>{out}</BlockTextColor.Provider>;
  return out;
}

/** A piece of block HTML as styled text: 14 px, weight 400, start-aligned, line height 1.8 by default. */
export function HtmlText({
  innerHTML,
  color,
  fontSize = 14,
  fontWeight = 400,
  fontStyle,
  textAlign,
}: HtmlTextProps) {
  const theme = useTheme();
  const inherited = useContext(BlockTextColor);
  const link = useContext(BlockLinkColor);
  const box: CSSProperties = {
    lineHeight: 1.8,
    padding: 0,
    margin: 0,
    color: inherited ?? color ?? textStyle(theme, 'titleLarge').color ?? theme.palette.text.primary,
    fontSize,
    fontWeight,
    ...(fontStyle ? { fontStyle } : {}),
    textAlign: textAlign ?? 'start',
  };
  return (
    <div className="orvane-html-text">
      <OrvaneHtml
        html={`<div>${innerHTML}</div>`}
        style={htmlTextStyles(box, link ?? theme.palette.primary.main)}
      />
    </div>
  );
}
