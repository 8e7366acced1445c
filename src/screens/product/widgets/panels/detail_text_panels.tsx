/*
 * Draws the description and the attribute blocks of a product through one shared panel, which
 * either lays the heading and content in place or shows a row that opens them on a sliding page.
 * The blocks read the template's fields and hand the panel its title, mode and content; the panel
 * itself keeps only whether its page is open. Attribute data is treated as untyped, so a value of
 * the wrong kind leaves a blank cell instead of failing.
 */
import { Fragment, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import type { JsonMap } from '../../../../utils/codec';
import { textAlignOf } from '../../../../ui/align';
import { OrvaneHtml } from '../../../../widgets/orvane_html';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { SlideUpPage, SlideUpPageBar } from '../../../../widgets/slide_up_page';
import type { ProductBlockProps } from '../../body/product_block_props';

/**
 * A panel shown in place (a heading over its content), or as one row that opens the content on a
 * page of its own, closed by its "x".
 */
function DetailPanel({
  title,
  expand,
  align,
  bottomPadding,
  testId,
  children,
}: {
  title: string;
  expand: boolean;
  /**
   * Aligns the heading of the in-place form only; the row and its page ignore it.
   */
  align?: unknown;
  /**
   * Space in pixels below the content on the opened page; the in-place form does not use it.
   */
  bottomPadding: number;
  testId: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // Declared before the branch on `expand`, although only the row form uses it, so that the hook
  // order stays the same if `expand` changes.
  const [open, setOpen] = useState(false);
  if (expand) {
    return (
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...textStyle(theme, 'titleLarge'), width: '100%', textAlign: textAlignOf(align) }}>
          {title}
        </div>
        {children}
      </div>
    );
  }
  // The row and its page are siblings sharing `open`: a tap sets it, while both the "x" and the
  // page's own close request clear it.
  return (
    <div data-testid={testId}>
      <OrvaneTile
        title={<span style={textStyle(theme, 'titleSmall')}>{title}</span>}
        height={58}
        isChevron
        isDivider={false}
        spacing={16}
        onTap={() => setOpen(true)}
      />
      <SlideUpPage open={open} onClose={() => setOpen(false)} label={title}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <SlideUpPageBar
            title={title}
            actions={
              <IconButton aria-label={translate('a11y_close')} onClick={() => setOpen(false)}>
                <FeatherIcon name="x" size={20} />
              </IconButton>
            }
          />
          <div style={{ padding: `0 20px ${bottomPadding}px` }}>{children}</div>
        </div>
      </SlideUpPage>
    </div>
  );
}

/** The "Description" block. */
export function ProductDescription({ product, fields }: ProductBlockProps) {
  // Only the boolean true expands the panel; a missing field, 1 or the text "true" gives the row.
  // A product without a description yields empty HTML.
  const translate = useTranslate();
  return (
    <DetailPanel
      testId="product-description"
      title={translate('product_description')}
      expand={fields.expand === true}
      align={fields.align}
      bottomPadding={20}
    >
      <OrvaneHtml html={product.description ?? ''} />
    </DetailPanel>
  );
}

/** The text options of an attribute, joined; other values are left out. */
export function attributeOptions(attribute: JsonMap): string {
  // Options that are no array count as none, so a bare "XL" gives ''. From ['Red', 7, 'Blue'] the
  // number is dropped, leaving "Red, Blue".
  const options = Array.isArray(attribute.options) ? attribute.options : [];
  return options.filter((option): option is string => typeof option === 'string').join(', ');
}

/** One row per attribute: its name, a divider, its options; a line between rows. */
export function AttributeTable({ attributes }: { attributes: readonly JsonMap[] | null | undefined }) {
  const theme = useTheme();
  // Null and undefined become an empty list, which draws the table's container without rows.
  const list = attributes ?? [];
  // Shared by the name and options cells so their texts start at the same height. The columns
  // split 1 to 3 around the 30px divider column: in 430px the name gets 100 and the options 300,
  // unless long words force more.
  const cell = { padding: '16px 0' };
  return (
    <div data-testid="attribute-table">
      {list.map((attribute, index) => (
        <Fragment key={index}>
          <div data-testid="attribute-row" style={{ display: 'flex', alignItems: 'stretch' }}>
            <div style={{ ...cell, flex: 1, ...textStyle(theme, 'titleSmall') }}>
              {typeof attribute.name === 'string' ? attribute.name : ''}
            </div>
            <div style={{ width: 30, display: 'flex', justifyContent: 'center' }}>
              <div style={{ width: 1, background: theme.palette.divider }} />
            </div>
            <div style={{ ...cell, flex: 3, ...textStyle(theme, 'bodyLarge') }}>
              {attributeOptions(attribute)}
            </div>
          </div>
          {index < list.length - 1 && (
            <div data-testid="attribute-divider" style={{ height: 1, background: theme.palette.divider }} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** The "AdditionInformation" block. */
export function ProductAdditionInformation({ product, fields }: ProductBlockProps) {
  // Passes no alignment, so the heading falls to whatever `textAlignOf` gives for undefined.
  const translate = useTranslate();
  return (
    <DetailPanel
      testId="product-addition-information"
      title={translate('product_addition_information')}
      expand={fields.expand === true}
      bottomPadding={40}
    >
      <AttributeTable attributes={product.attributes} />
    </DetailPanel>
  );
}
