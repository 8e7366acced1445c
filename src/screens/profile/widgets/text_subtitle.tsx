import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useAppStore, useAuthStore, useRequestHelper, useSettingStore } from '../../../app/app_context';
import { WalletStore } from '../../../store/wallet/wallet_store';
import { formatCurrency } from '../../../utils/format/currency';
import { StringGenerate } from '../../../utils/string_generate';
import { TextDynamic } from '../../../utils/text_dynamic';

const BALANCE = '{amount_balance}';

/**
 * A menu subtitle with its placeholders filled: the user's names and e-mail, and the wallet
 * balance in the current currency. Only a text that shows the balance asks for it.
 */
export const TextSubtitle = observer(function TextSubtitle({
  text,
  style,
  textAlign,
}: {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}) {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const wantsBalance = text.includes(BALANCE);
  const key = StringGenerate.getWalletKeyStore(authStore.user?.id ?? null);
  const wallet = wantsBalance
    ? appStore.getOrCreate(key, (k) => new WalletStore(requestHelper, authStore, k))
    : null;

  useEffect(() => {
    if (wallet) void wallet.getAmountBalance();
  }, [wallet]);

  const shown = TextDynamic.getTextDynamic({ authStore }, text, {
    options: wallet ? { amount_balance: formatCurrency({ settingStore }, String(wallet.amountBalance)) } : {},
  });
  return <span style={{ ...style, textAlign }}>{shown}</span>;
});
