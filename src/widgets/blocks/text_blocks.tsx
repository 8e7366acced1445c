import { useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { BlockFontSize, HtmlText, InnerTextLook } from './html_text';
import { readContainer } from './container_readers';
import { Separator } from './separator';
import { blockLook } from './block_supports';
import { blockNameOf, joinedHtml, innerBlocksOf } from './block_readers';
import { quoteShowsBorder, readHeading, readParagraph } from './text_readers';
import { InnerBlock, type BlockProps } from './inner_block';

export type { BlockProps } from './inner_block';

/**
 * A paragraph, and every block without a widget of its own: its saved HTML, then its inner blocks
 * (a group's or an unknown container's content lives only there). A container whose own HTML is
 * only its wrapper draws its inner blocks inside its look (background, padding, borders, text
 * colour); a separator draws its line.
 */
export function Paragraph({ record }: BlockProps) {
  const { html, fontSize, textAlign } = readParagraph(record);
  const inheritedSize = useContext(BlockFontSize);
  const inner = innerBlocksOf(record);
  if (blockNameOf(record) === 'core/separator') return <Separator record={record} />;
  const children = inner.map((child, i) => <InnerBlock key={i} record={child} />);
  if (inner.length > 0) {
    const { style, text, link, hasOwnText } = readContainer(record);
    if (!hasOwnText) {
      const box = (
        <div
          className="orvane-block-group"
          data-testid="block-group"
          style={{ ...style, boxSizing: 'border-box', maxWidth: '100%', minWidth: 0 }}
        >
          {children}
        </div>
      );
      return (
        <InnerTextLook color={text} fontSize={style.fontSize ?? null} link={link}>
          {box}
        </InnerTextLook>
      );
    }
  }
  return (
    <div className="orvane-block-paragraph">
      <InnerTextLook color={null} link={blockLook(record).link}>
        <HtmlText innerHTML={html} fontSize={inheritedSize ?? fontSize} textAlign={textAlign} />
        {children}
      </InnerTextLook>
    </div>
  );
}

/** The core heading block ("Heading" is the kit's own widget). */
export function CoreHeading({ record }: BlockProps) {
  const theme = useTheme();
  const { html, fontSize, fontWeight, fontStyle, textAlign } = readHeading(record);
  return (
    <HtmlText
      innerHTML={html}
      color={textStyle(theme, 'titleLarge').color}
      fontSize={fontSize}
      fontWeight={fontWeight}
      fontStyle={fontStyle}
      textAlign={textAlign}
    />
  );
}

/** A list, its items (saved as inner blocks since WordPress 6.1) in their places. */
export function ListBlock({ record }: BlockProps) {
  return <HtmlText innerHTML={joinedHtml(record)} />;
}

/**
 * A quote with a start border in the divider colour for the default style, none for the others
 * or when the author saved a border of their own. The saved HTML draws the author's look (border,
 * colours, padding) on the quote's own element.
 */
export function Quote({ record }: BlockProps) {
  const theme = useTheme();
  const own = Object.keys(blockLook(record).style).some(
    (key) => key.startsWith('border') && !key.endsWith('Radius'),
  );
  const start = quoteShowsBorder(record) && !own ? theme.palette.divider : 'transparent';
  return (
    <div data-testid="block-quote" style={{ borderInlineStart: `2px solid ${start}` }}>
      <HtmlText innerHTML={joinedHtml(record)} />
    </div>
  );
}

export const TEXT_BLOCKS = {
  'core/paragraph': Paragraph,
  'core/heading': CoreHeading,
  'core/quote': Quote,
  'core/list': ListBlock,
};
