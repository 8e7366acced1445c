import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import type { LineItems } from '../../models/order/order_data';
import { FieldFormType, getFormatAddress } from '../../models/address/address_form';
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

/**
 * The lines of an order's address below the name, as the shop prints an address without a
 * country template (company, streets, city, state, postcode, country), the empty ones left out.
 */
export function orderAddressLines(
  address: JsonMap | null | undefined,
  kind: 'billing' | 'shipping',
): string[] {
  const unnamed = { ...(address ?? {}), first_name: '', last_name: '' };
  const form = kind === 'billing' ? FieldFormType.billing : FieldFormType.shipping;
  return getFormatAddress(unnamed, null, form)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A name and address block of an order ("billing" or "shipping"). */
export function OrderBilling({
  address,
  kind = 'billing',
  style,
}: {
  address: JsonMap | null | undefined;
  kind?: 'billing' | 'shipping';
  style: CSSProperties;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const a = address ?? {};
  const email = text(a.email);
  const phone = text(a.phone);
  return (
    <div
      data-testid="order-billing"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={textStyle(theme, 'titleSmall')}>{`${text(a.first_name)} ${text(a.last_name)}`}</span>
      {/* A line keeps its own order right to left ("Water Ln, Leeds, LS11 5QN"). */}
      {orderAddressLines(a, kind).map((line, i) => (
        <bdi key={i} data-testid="order-address-line" style={style}>
          {line}
        </bdi>
      ))}
      {(email || phone) && <span style={{ ...style, minHeight: '1em' }} />}
      {email && <span style={style}>{translate('order_billing_email', { email })}</span>}
      {phone && <span style={style}>{translate('order_billing_phone', { phone })}</span>}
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
  const translate = useTranslate();
  const small = textStyle(theme, 'bodySmall');
  const value = { ...small, color: textStyle(theme, 'titleMedium').color };
  const label: CSSProperties = { ...small, maxWidth: '50%', whiteSpace: 'nowrap', verticalAlign: 'top' };
  const sku = line.sku ?? '';
  // The shop names its own fields (in the shop's language); a key starting with "_" is its
  // bookkeeping, not for the shopper. The sku is the app's own field, named in the app's language.
  const fields = (line.metaData ?? [])
    .map((entry) => ({ label: text(entry.display_key), value: metaValueText(entry.display_value) }))
    .filter((field) => field.label !== '' && !field.label.startsWith('_'));
  if (sku) fields.push({ label: translate('order_sku'), value: sku });
  const rows = fields.map((field, i) => (
    <tr key={i} data-testid="order-line-meta">
      <td style={label}>{translate('order_line_field', { name: field.label })}</td>
      <td style={{ ...value, paddingInlineStart: 16 }}>{field.value}</td>
    </tr>
  ));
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
        price={
          <span style={textStyle(theme, 'titleSmall')}>
            <bdi dir="ltr">{formatMoney(line.subtotal)}</bdi>
          </span>
        }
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
