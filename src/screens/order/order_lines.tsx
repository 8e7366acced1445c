import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import type { LineItems } from '../../models/order/order_data';
import { ProductCartItem } from '../../ui/product/product_cart_item';
import { textStyle } from '../../ui/text_style';
import type { JsonMap } from '../../utils/codec';
import { decodeHtmlText } from '../../widgets/decode_html';
import { OrvaneHtml } from '../../widgets/orvane_html';

/**
 * A line's option value as text: texts with their tags stripped, numbers as their digits, a list
 * of texts joined by ", "; anything else (a map, a flag) shows nothing.
 */
export function metaValueText(value: unknown): string {
  if (typeof value === 'string') return decodeHtmlText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
    return value.map((v) => decodeHtmlText(v)).join(', ');
  }
  return '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A name and address block of an order ("billing" or "shipping"). */
export function OrderBilling({
  address,
  style,
}: {
  address: JsonMap | null | undefined;
  style: CSSProperties;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const a = address ?? {};
  return (
    <div
      data-testid="order-billing"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={textStyle(theme, 'titleSmall')}>{`${text(a.first_name)} ${text(a.last_name)}`}</span>
      <span style={style}>{text(a.address_1)}</span>
      <span style={{ ...style, minHeight: '1em' }} />
      <span style={style}>{translate('order_billing_email', { email: text(a.email) })}</span>
      <span style={style}>{translate('order_billing_phone', { phone: text(a.phone) })}</span>
    </div>
  );
}

export interface OrderItemProps {
  line: LineItems;
  onTap: () => void;
  formatMoney: (amount: string | null | undefined) => string;
}

/** One ordered product: name and quantity, subtotal, its options and sku. */
export function OrderItem({ line, onTap, formatMoney }: OrderItemProps) {
  const theme = useTheme();
  const small = textStyle(theme, 'bodySmall');
  const value = { ...small, color: textStyle(theme, 'titleMedium').color };
  const label: CSSProperties = { ...small, maxWidth: '50%', whiteSpace: 'nowrap', verticalAlign: 'top' };
  const sku = line.sku ?? '';
  const rows = (line.metaData ?? []).map((entry, i) => {
    const key = text(entry.display_key);
    const hidden = key.startsWith('_');
    return (
      <tr key={i} data-testid="order-line-meta">
        <td style={label}>{hidden ? '' : `${key} : `}</td>
        <td style={{ ...value, paddingInlineStart: 16 }}>
          {hidden ? '' : metaValueText(entry.display_value)}
        </td>
      </tr>
    );
  });
  if (sku) {
    rows.push(
      <tr key="sku" data-testid="order-line-meta">
        <td style={label}>{'sku : '}</td>
        <td style={{ ...value, paddingInlineStart: 16 }}>{sku}</td>
      </tr>,
    );
  }
  return (
    <div data-testid="order-line">
      <ProductCartItem
        name={
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <OrvaneHtml html={line.name ?? ''} />
            </div>
            <span style={textStyle(theme, 'bodyMedium')}>{` x ${line.quantity ?? 0}`}</span>
          </div>
        }
        price={<span style={textStyle(theme, 'titleSmall')}>{formatMoney(line.subtotal)}</span>}
        attributes={
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <tbody>{rows}</tbody>
          </table>
        }
        padding={{ top: 24, bottom: 24 }}
        color="transparent"
        borderRadius={8}
        onClick={onTap}
        onRemove={() => undefined}
      />
      <div style={{ height: 1, background: theme.palette.divider }} />
    </div>
  );
}
