/*
 * Turns one order into separate display pieces: names, date, code, total label, price, status
 * badge, cancel control and actions. Each piece returns a shimmer box while the order has no id,
 * so the remaining fields are read just for loaded orders. The status piece combines two lookup
 * tables, one for the label and one for the badge colour, and the actions piece asks the extension
 * hook what to draw. The pieces keep no state between calls.
 */
import { Fragment, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { OrderData } from '../models/order/order_data';
import type { TranslateFn } from '../utils/localization/app_localizations';
import { registerOrderActions } from '../ui/context/extension_hooks';
import { BadgeUi } from '../ui/badge/badge';
import { textStyle } from '../ui/text_style';
import { formatCurrency, type MoneyContext } from '../utils/format/currency';
import { formatDate } from '../utils/format/date';
import { OrvaneHtml } from '../widgets/orvane_html';
import { ShimmerBox } from '../widgets/orvane_shimmer';

/** An order without an id is a row still loading. */
export const isOrderPlaceholder = (order: OrderData) => order.id === null || order.id === undefined;

const STATUS_KEYS: Record<string, string> = {
  pending: 'order_pending',
  processing: 'order_processing',
  'on-hold': 'order_on_hold',
  completed: 'order_completed',
  cancelled: 'order_cancelled',
  refunded: 'order_refunded',
  failed: 'order_failed',
  trash: 'order_trash',
};

/**
 * Looked up apart from the labels, so the two key sets differ: "pending" has a label but no colour
 * here and gets the theme's error colour, while "successful" has a colour but takes its label from
 * the upper-casing fallback.
 */
const STATUS_COLOURS: Record<string, string> = {
  'on-hold': '#FFA200',
  processing: '#0B69FF',
  completed: '#2BBD69',
  successful: '#21BA45',
};

/** The label of a status: a known one translated, any other with its first letter upper-cased. */
export function orderStatusLabel(status: string, translate: TranslateFn): string {
  // The own-property test keeps a status such as "constructor" from matching something inherited
  // from Object.prototype.
  const key = Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined;
  if (key) return translate(key);
  // "shipped" becomes "Shipped"; an empty status stays empty, because charAt(0) and slice(1) both
  // give "" for it.
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** The parts of an order, for the order card and the order detail screen. */
export const OrderMixin = {
  buildName(order: OrderData): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={324} height={24} />;
    // An item without a name still takes its place in the join, so "Mug", null, "Cap" gives "Mug -
    // - Cap". Missing line items give an empty string.
    const names = (order.lineItems ?? []).map((l) => l.name ?? '').join(' - ');
    return <OrvaneHtml html={names} />;
  },

  buildDate(theme: Theme, order: OrderData, locale: string): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={90} height={14} />;
    return (
      <span style={textStyle(theme, 'bodySmall')}>{formatDate(order.dateCreated, { locate: locale })}</span>
    );
  },

  buildCode(theme: Theme, order: OrderData): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={80} height={24} />;
    return <span style={textStyle(theme, 'bodySmall')}>{`ID: #${order.id}`}</span>;
  },

  buildTotal(theme: Theme, translate: TranslateFn, order: OrderData): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={70} height={14} />;
    return <span style={textStyle(theme, 'labelSmall')}>{translate('order_total')}</span>;
  },

  buildPrice(context: MoneyContext, theme: Theme, order: OrderData): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={50} height={18} />;
    const price = formatCurrency(context, order.total, {
      currency: order.currency,
      symbol: order.currencySymbol,
    });
    // The isolated left-to-right run keeps the currency symbol and digits in their order when the
    // page around them reads right to left.
    return (
      <span style={textStyle(theme, 'titleMedium')}>
        <bdi dir="ltr">{price}</bdi>
      </span>
    );
  },

  buildStatus(theme: Theme, translate: TranslateFn, order: OrderData): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={75} height={18} />;
    // Just null and undefined fall back to "processing"; an empty status passes through and ends
    // with an empty label on the error colour.
    const status = order.status ?? 'processing';
    const colour = Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : theme.palette.error.main;
    return (
      <BadgeUi
        text={
          <span style={textStyle(theme, 'labelSmall', { color: '#fff' })}>
            {orderStatusLabel(status, translate)}
          </span>
        }
        color={colour}
        size={19}
        padding={{ left: 8, right: 8 }}
      />
    );
  },

  buildCancel(order: OrderData, control: ReactNode): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={75} height={18} />;
    return control;
  },

  /** The extension hook's actions; none gives null, so the card has no action band. */
  buildActions(order: OrderData, translate: TranslateFn, baseURL: string): ReactNode {
    if (isOrderPlaceholder(order)) return <ShimmerBox width={150} height={18} />;
    // The hook gets the order as the result of toJson(), not the model object itself.
    const actions = registerOrderActions({ orderData: order.toJson(), translate, baseURL });
    if (actions.length === 0) return null;
    // A single action sits in a full-width block; two or more share a wrapping row with 8 px gaps.
    if (actions.length === 1) return <div style={{ width: '100%' }}>{actions[0]}</div>;
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {actions.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      </div>
    );
  },
};
