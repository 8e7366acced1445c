/*
 * Turns a wallet transaction into the name, date, amount and type pieces of a contained item. The
 * theme, translation and settings are read through hooks here and passed to the mixin's builders
 * as arguments.
 */
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../ui/context/app_context';
import { useTranslate } from '../ui/context/localizations';
import { TransactionWalletMixin } from '../mixins/transaction_wallet_mixin';
import type { TransactionWallet } from '../models/wallet/transaction_wallet';
import { TransactionWalletContainedItem } from '../ui/transaction_wallet/transaction_wallet_item';

/**
 * Kept outside the component, so each render passes the same function.
 */
const nothing = () => {};

/** One wallet transaction; a tap does nothing. */
export function OrvaneTransactionWalletItem({ transaction }: { transaction: TransactionWallet }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Goes to the amount builder alone; the date and type builders take `translate` instead.
  const settingStore = useSettingStore();
  return (
    <TransactionWalletContainedItem
      name={TransactionWalletMixin.buildName(transaction, theme)}
      date={TransactionWalletMixin.buildDate(transaction, theme, translate)}
      amount={TransactionWalletMixin.buildAmount({ settingStore }, transaction, theme)}
      type={TransactionWalletMixin.buildType(transaction, theme, translate)}
      color={theme.palette.background.paper}
      onClick={nothing}
    />
  );
}
