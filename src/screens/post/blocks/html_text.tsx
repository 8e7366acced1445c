import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../../ui/text_style';
import { OrvaneHtml, type HtmlStyleMap } from '../../../widgets/orvane_html';
import type { TextAlign } from './block_readers';

export interface HtmlTextProps {
  innerHTML: string;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
  textAlign?: TextAlign;
}

/** Headings keep their relative sizes, so they grow with the text size the block asks for. */
const HEADING_SIZES = { h1: '2em', h2: '1.5em', h3: '1.17em', h4: '1em', h5: '0.83em', h6: '0.67em' };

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
  };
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
  const box: CSSProperties = {
    lineHeight: 1.8,
    padding: 0,
    margin: 0,
    color: color ?? textStyle(theme, 'titleLarge').color ?? theme.palette.text.primary,
    fontSize,
    fontWeight,
    ...(fontStyle ? { fontStyle } : {}),
    textAlign: textAlign ?? 'start',
  };
  return (
    <div className="orvane-html-text">
      <OrvaneHtml html={`<div>${innerHTML}</div>`} style={htmlTextStyles(box, theme.palette.primary.main)} />
    </div>
  );
}
