import { useEffect, type CSSProperties } from 'react';
import { observer } from '../../../ui/observer';
import { useApp, type AppServices } from '../../../ui/context/app_context';
import { WalletStore } from '../../../store/wallet/wallet_store';
import { formatCurrency } from '../../../utils/format/currency';
import { StringGenerate } from '../../../utils/string_generate';
import { TextDynamic } from '../../../utils/text_dynamic';

const BALANCE = '{amount_balance}';

type AppServicesView = Pick<AppServices, 'appStore' | 'authStore' | 'requestHelper'>;

/** The signed-in user's wallet store, kept in the registry for the run under the user's key. */
export function walletStoreFor({ appStore, authStore, requestHelper }: AppServicesView): WalletStore {
  const key = StringGenerate.getWalletKeyStore(authStore.user?.id ?? null);
  return appStore.getOrCreate(key, (k) => new WalletStore(requestHelper, authStore, k));
}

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
  const app = useApp();
  const { authStore, settingStore } = app;
  const wantsBalance = text.includes(BALANCE);
  const wallet = wantsBalance ? walletStoreFor(app) : null;

  useEffect(() => {
    if (wallet) void wallet.getAmountBalance();
  }, [wallet]);

  const shown = TextDynamic.getTextDynamic({ authStore }, text, {
    options: wallet ? { amount_balance: formatCurrency({ settingStore }, String(wallet.amountBalance)) } : {},
  });
  return <span style={{ ...style, textAlign }}>{shown}</span>;
});
