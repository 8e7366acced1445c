/*
 * Shows the wallet balance above the customer's transactions and keeps the two independent, each
 * with its own loading, error and retry. WalletScreen first settles whose wallet it is: a
 * signed-out visitor is asked to log in, and placeholder rows stand in until a customer's store
 * exists. WalletBody then starts the first load for that store and sends pulls and retries through
 * the same load helper. The balance comes from a separate wallet store taken from the app.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useApp } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useListLoad } from '../../../mixins/use_list_load';
import { TransactionWallet } from '../../../models/wallet/transaction_wallet';
import { TransactionStore } from '../../../store/wallet/transaction_store';
import { textStyle } from '../../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { OrvaneTransactionWalletItem } from '../../../widgets/orvane_transaction_wallet_item';
import { useCustomerStore } from '../widgets/use_customer_store';
import { MustLogin } from '../widgets/must_login';
import { TextSubtitle, walletStoreFor } from '../widgets/text_subtitle';

/**
 * Built once from empty records and shared by the wait for a customer and the first load, so the
 * page keeps the same ten rows between the two.
 */
const PLACEHOLDERS: readonly TransactionWallet[] = Array.from({ length: 10 }, () =>
  TransactionWallet.fromJson({}),
);

/** The balance, asked again at each opening; a failed ask shows under it with Retry. */
const Balance = observer(function Balance() {
  const theme = useTheme();
  const translate = useTranslate();
  // The store is looked up from the app instead of being created here, so its error and loading
  // flags belong to the balance alone, and a failed balance leaves the transactions in place.
  const wallet = walletStoreFor(useApp());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <TextSubtitle text="{amount_balance}" style={textStyle(theme, 'headlineMedium')} />
      <span style={textStyle(theme, 'bodySmall')}>{translate('wallet_balance_subtitle')}</span>
      {wallet.error !== null && !wallet.loading && (
        <LoadError error={wallet.error} onRetry={() => void wallet.getAmountBalance()} />
      )}
      <StillLoading active={wallet.loading} onRetry={() => void wallet.getAmountBalance()} />
    </div>
  );
});

/** The heading and one customer's transactions; pull reloads the transactions. */
const WalletBody = observer(function WalletBody({ store }: { store: TransactionStore }) {
  // Kept in state and not in a ref, because setting it renders again and hands the element to the
  // pull handler, which gets null on the first render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The length is read when the function is called, so the helper sees the rows present at that
  // moment and not those of an earlier render.
  const load = useListLoad(() => store.transactionWallets.length > 0);
  // Remembers which store has had its first load. The effect also runs again when load changes
  // identity, and without this check the same store would be asked twice; a new customer's store
  // differs and does load.
  const started = useRef<TransactionStore | null>(null);
  useEffect(() => {
    if (started.current === store) return;
    started.current = store;
    void load(() => store.getTransactionWallets());
  }, [store, load]);
  // A pull uses refresh, while the first load above uses getTransactionWallets; both pass through
  // load.
  const pull = usePullToRefresh(scroller, () => load(() => store.refresh()));

  const empty = store.transactionWallets.length === 0;
  // Placeholders appear only while nothing has arrived yet. A refresh over existing rows keeps
  // them on screen, and a finished load without transactions leaves the list empty.
  const rows = store.loading && empty ? PLACEHOLDERS : store.transactionWallets;
  return (
    <div
      ref={setScroller}
      data-testid="wallet-scroller"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <RefreshArea {...pull} />
      <div style={{ padding: '16px 20px 24px', display: 'flex', flexDirection: 'column' }}>
        <Balance />
        <div style={{ height: 32 }} />
        {!store.loading && empty && store.error !== null ? (
          <LoadError error={store.error} onRetry={() => void load(() => store.refresh())} />
        ) : (
          <div data-testid="wallet-rows" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {rows.map((transaction, i) => (
              <OrvaneTransactionWalletItem
                key={transaction.transactionId ?? `placeholder-${i}`}
                transaction={transaction}
              />
            ))}
          </div>
        )}
      </div>
      {LoadingMixin.buildLoading(store.loading && store.canLoadMore)}
      <StillLoading active={store.loading && empty} onRetry={() => void load(() => store.refresh())} />
    </div>
  );
});

/** "/profile/wallet": the wallet balance above the customer's credits and debits. */
export const WalletScreen = observer(function WalletScreen() {
  const translate = useTranslate();
  // The builder receives a numeric id, which the transaction store takes as text: customer 3
  // becomes "3".
  const { customer, store } = useCustomerStore(
    (requestHelper, customerId) => new TransactionStore(requestHelper, String(customerId)),
  );

  const body = () => {
    // Signed out is tested before the missing store, so a visitor gets the login prompt and not
    // placeholders that would never fill.
    if (customer.kind === 'signed-out') return <MustLogin />;
    if (!store) {
      return (
        <div style={{ padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {PLACEHOLDERS.map((transaction, i) => (
            <OrvaneTransactionWalletItem key={i} transaction={transaction} />
          ))}
        </div>
      );
    }
    return <WalletBody store={store} />;
  };
  return (
    <div data-testid="wallet-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('wallet_txt'))}
      {body()}
    </div>
  );
});

export default WalletScreen;
