/*
 * Draws a signed-in customer's points balance above a scrolling log of point events, with
 * placeholders, a retryable error and a sign-in notice around them. The page turns the customer
 * into a key, and an effect fetches or creates the store kept under that key, so the body first
 * renders with no store. Scroll paging, pull and retry then go through one shared `load` wrapper,
 * while the body redraws from the store's fields.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useApp } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useListLoad } from '../../../mixins/use_list_load';
import { PointRewardEvent } from '../../../models/point/point_reward';
import { PointAndRewardStore } from '../../../store/point/point_and_reward_store';
import { textStyle } from '../../../ui/text_style';
import { StringGenerate } from '../../../utils/string_generate';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { accountCustomer } from '../widgets/account_customer';
import { MustLogin } from '../widgets/must_login';
import { PointRewardEventItem } from './point_reward_event_item';

/**
 * Built once and shared between renders; the ten cards match the page size of 10 asked below.
 */
const PLACEHOLDERS: readonly PointRewardEvent[] = Array.from({ length: 10 }, () =>
  PointRewardEvent.fromJson({}),
);
/** The next page is asked once less than this much of the log is left below the screen. */
const LOAD_MORE_PX = 200;

/**
 * Placeholder keys carry a prefix, so a real event never takes over a placeholder's element. An
 * event without an id is keyed by its position.
 */
function Log({ events, placeholder }: { events: readonly PointRewardEvent[]; placeholder: boolean }) {
  return (
    <div data-testid="point-events" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {events.map((event, i) => (
        <PointRewardEventItem
          key={placeholder ? `placeholder-${i}` : (event.id ?? i)}
          event={event}
          placeholder={placeholder}
        />
      ))}
    </div>
  );
}

/** The balance and the log of one customer's store; pages while scrolling, pull reloads. */
export const PointBody = observer(function PointBody({ store }: { store: PointAndRewardStore | null }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Held as state, not as a ref, so that attaching the element renders again and hands it to the
  // pull hook.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const load = useListLoad(() => (store?.pointRewardEvents.length ?? 0) > 0);
  const pull = usePullToRefresh(
    scroller,
    () => (store ? load(() => store.refresh()) : Promise.resolve()),
    !!store,
  );
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Scroll events come in bursts, so a running load blocks the next one. A stored error also
    // stops paging here, which keeps further scrolling from repeating a failed request.
    if (!store || store.loadingListEvent || !store.canLoadMore || store.error !== null) return;
    // With a height of 2000 and a 600 viewport, scrollTop 1250 leaves 150 and asks; scrollTop 1200
    // leaves exactly 200 and does not.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < LOAD_MORE_PX)
      void load(() => store.getPoints());
  };

  const events = store?.pointRewardEvents ?? [];
  // No store yet counts as loading, so the first paint shows placeholders instead of an empty log.
  const loading = store ? store.loadingListEvent : true;
  const placeholder = loading && events.length === 0;
  const reply = store?.pointReward ?? null;
  // The error replaces the log only when there is nothing to show; a later page that fails leaves
  // the loaded events in place.
  const failed = store !== null && !loading && events.length === 0 && store.error !== null;
  return (
    <div
      ref={setScroller}
      onScroll={onScroll}
      data-testid="point-scroller"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <RefreshArea {...pull} />
      <div style={{ padding: '24px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* Isolated as one run: a shop's English label keeps "227 Points" in its order right to left. */}
        <bdi data-testid="point-balance" style={textStyle(theme, 'headlineMedium')}>
          {`${reply?.pointsBalance ?? 0} ${reply?.pointsLabel ?? translate('point_label_default')}`}
        </bdi>
        <span style={textStyle(theme, 'bodySmall')}>{translate('current_point_balance')}</span>
        <div style={{ height: 32 }} />
        <div style={{ alignSelf: 'stretch' }}>
          {failed ? (
            <LoadError error={store.error} onRetry={() => void load(() => store.refresh())} />
          ) : (
            <Log events={placeholder ? PLACEHOLDERS : events} placeholder={placeholder} />
          )}
        </div>
      </div>
      {LoadingMixin.buildLoading(loading && (store?.canLoadMore ?? true))}
      {store && <StillLoading active={placeholder} onRetry={() => void load(() => store.refresh())} />}
    </div>
  );
});

/** "/profile/pointAndReward": the signed-in customer's points balance and the log of point events. */
export const PointAndRewardPage = observer(function PointAndRewardPage() {
  const translate = useTranslate();
  const { appStore, authStore, requestHelper } = useApp();
  const customer = accountCustomer(authStore);
  // The key is null for every kind but 'customer', yet only 'signed-out' draws the notice;
  // anything else stays on placeholders.
  const key = customer.kind === 'customer' ? StringGenerate.getPointKeyStore(String(customer.id)) : null;
  const [store, setStore] = useState<PointAndRewardStore | null>(null);

  useEffect(() => {
    if (key === null) {
      setStore(null);
      return;
    }
    // One store per user for the run: a later visit shows what it holds, without asking.
    let created = false;
    const kept = appStore.getOrCreate(key, (k) => {
      created = true;
      return new PointAndRewardStore(requestHelper, { key: k, perPage: 10 });
    });
    setStore(kept);
    // The factory runs inside `getOrCreate`, so `created` is settled by now. The rejection is
    // swallowed because the body reads the failure from `store.error`.
    if (created) kept.getPoints().catch(() => undefined);
  }, [appStore, requestHelper, key]);

  // When the key turns null, the state still holds the former store until the effect runs, so the
  // body is given null straight away.
  return (
    <div data-testid="point-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('point'))}
      {customer.kind === 'signed-out' ? <MustLogin /> : <PointBody store={key === null ? null : store} />}
    </div>
  );
});

export default PointAndRewardPage;
