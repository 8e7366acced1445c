import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { BlockTextColor, HtmlText } from './html_text';
import { readContainer } from './container_readers';
import { joinedHtml, innerBlocksOf, quoteShowsBorder, readHeading, readParagraph } from './block_readers';
import { InnerBlock, type BlockProps } from './inner_block';

export type { BlockProps } from './inner_block';

/**
 * A paragraph, and every block without a widget of its own: its saved HTML, then its inner blocks
 * (a group's or an unknown container's content lives only there). A container whose own HTML is
 * only its wrapper draws its inner blocks inside that wrapper's look (background, padding,
 * borders, text colour).
 */
export function Paragraph({ record }: BlockProps) {
  const { html, fontSize, textAlign } = readParagraph(record);
  const inner = innerBlocksOf(record);
  const children = inner.map((child, i) => <InnerBlock key={i} record={child} />);
  if (inner.length > 0) {
    const { style, hasOwnText } = readContainer(record);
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
      return style.color ? <BlockTextColor.Provider value={style.color}>{box}</BlockTextColor.Provider> : box;
    }
  }
  return (
    <div className="orvane-block-paragraph">
      <HtmlText innerHTML={html} fontSize={fontSize} textAlign={textAlign} />
      {children}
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

/** A quote with a start border in the divider colour for the default style, none for the others. */
export function Quote({ record }: BlockProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="block-quote"
      style={{
        borderInlineStart: `2px solid ${quoteShowsBorder(record) ? theme.palette.divider : 'transparent'}`,
      }}
    >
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
