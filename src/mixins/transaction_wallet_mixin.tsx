import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { TransactionWallet } from '../models/wallet/transaction_wallet';
import type { TranslateFn } from '../utils/localization/app_localizations';
import { formatCurrency, type MoneyContext } from '../utils/format/currency';
import { formatDate } from '../utils/format/date';
import { textStyle } from '../ui/text_style';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { FeatherIcon } from '../ui/icon/icon';
import { readableFillCss } from '../themes/contrast_css';

/** A transaction without an id is a row still loading. */
const isPlaceholder = (t: TransactionWallet) => !t.transactionId;

export const WALLET_DEBIT = '#DD4B39';
export const WALLET_CREDIT = '#20C997';

const PILL_TEXT = '#fff';

/**
 * A rounded tag of a sign: white icon and label on green (plus) or red (minus), each fill at the
 * nearest shade the label reads on, as every badge's.
 */
export function signPill(
  theme: Theme,
  { minus, label, testId = 'wallet-type' }: { minus: boolean; label: string; testId?: string },
): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '5px 8px',
        borderRadius: 30,
        backgroundColor: readableFillCss(minus ? WALLET_DEBIT : WALLET_CREDIT, PILL_TEXT),
      }}
    >
      <FeatherIcon name={minus ? 'minus-circle' : 'plus-circle'} size={14} color={PILL_TEXT} />
      <span style={textStyle(theme, 'bodySmall', { color: PILL_TEXT })}>{label}</span>
    </span>
  );
}

/** The parts of one wallet transaction row. */
export const TransactionWalletMixin = {
  buildName(transaction: TransactionWallet, theme: Theme): ReactNode {
    if (isPlaceholder(transaction)) return <ShimmerBox width={200} height={18} />;
    return <span style={textStyle(theme, 'titleSmall')}>{transaction.details ?? ''}</span>;
  },

  buildDate(transaction: TransactionWallet, theme: Theme, translate: TranslateFn): ReactNode {
    if (isPlaceholder(transaction)) return <ShimmerBox width={94} height={11} />;
    const date = formatDate(transaction.date ?? '', { dateFormat: 'MM/dd/yyyy hh:mm:a', locate: 'en_US' });
    return (
      <span style={textStyle(theme, 'labelSmall', { color: textStyle(theme, 'bodySmall').color })}>
        {translate('wallet_date', { date })}
      </span>
    );
  },

  /** A missing or unknown type reads as a credit. */
  buildType(transaction: TransactionWallet, theme: Theme, translate: TranslateFn): ReactNode {
    if (isPlaceholder(transaction)) return <ShimmerBox width={80} height={24} />;
    const debit = transaction.type === 'debit';
    return signPill(theme, {
      minus: debit,
      label: debit ? translate('wallet_debit') : translate('wallet_credit'),
    });
  },

  buildAmount(context: MoneyContext, transaction: TransactionWallet, theme: Theme): ReactNode {
    if (isPlaceholder(transaction)) return <ShimmerBox width={70} height={18} />;
    const amount = formatCurrency(context, transaction.amount ?? 0, { currency: transaction.currency });
    return (
      <span style={textStyle(theme, 'titleSmall', { color: textStyle(theme, 'labelSmall').color })}>
        {/* A debit's minus stays in front right to left. */}
        <bdi dir="ltr">{amount}</bdi>
      </span>
    );
  },
};
