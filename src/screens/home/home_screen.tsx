import { lazy, Suspense, useEffect, useRef } from 'react';
import { observer } from '../../ui/observer';
import type { SettingStore } from '../../store/setting/setting_store';
import { useAuthStore, useScreenTable } from '../../ui/context/app_context';
import { Connectivity } from '../../ui/context/connectivity';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { SplashScreen } from '../splash/splash_screen';
import type { AnimationClock } from '../splash/zoom_animation';
import { entryStep } from './entry_gate';
import { HomeShell } from './home_shell';
import { homeSlots, type HomeSlots } from './home_slots';
import { Empty } from './widgets/empty';
import type { ShopUnreachable } from './widgets/shop_unreachable';
import { afterFirstViewport } from '../../utils/first_block_gate';
import { themed } from '../../themes/themed';

export interface HomeScreenProps {
  store: SettingStore;
  /** Overrides of the shell's slots (tests, or wiring without `registerHomeSlots`). */
  slots?: Partial<HomeSlots>;
  splashClock?: AnimationClock;
}

/** A gate target by its loader name: the screen once built, its placeholder until then. */
function Loaded({ name, props }: { name: string; props: Record<string, unknown> }) {
  const Screen = useScreenTable()(name);
  return (
    <Suspense fallback={LoadingMixin.buildLoading(true)}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The first step on the way in that still applies, else the home shell. */
const EntryGate = observer(function EntryGate({ store, slots }: { store: SettingStore; slots: HomeSlots }) {
  const auth = useAuthStore();
  const step = entryStep(store, auth.isLogin);
  switch (step) {
    case 'language':
      return <Loaded name="LanguageSetupScreen" props={{ store }} />;
    case 'location':
      return <Loaded name="AllowLocationScreen" props={{}} />;
    case 'onBoarding':
      return <Loaded name="OnBoardingScreen" props={{ store }} />;
    case 'login':
      return <Loaded name="LoginScreen" props={{ store }} />;
    case 'loginMobile':
      return <Loaded name="LoginMobileScreen" props={{ mode: 'login' }} />;
    default:
      return store.data ? <HomeShell store={store} data={store.data} slots={slots} /> : null;
  }
});

/** Hands push actions to the dispatcher of this home screen while it is mounted. */
function usePushActions(store: SettingStore): void {
  const { navigate } = useNavigationMixin();
  const latest = useRef(navigate);
  useEffect(() => {
    latest.current = navigate;
  }, [navigate]);
  useEffect(() => {
    // Push handling is its own chunk: nothing of it is drawn, and its first work (the launch
    // message, the token upload 5 s on) waits for the home screen anyway.
    let remove: (() => void) | null = null;
    let unmounted = false;
    afterFirstViewport()
      .then(() => import('../../mixins/messaging_mixin'))
      .then(
        ({ subscribe }) => {
          if (unmounted) return;
          remove = subscribe(store.requestHelper, (action) => {
            void latest.current(action);
          });
        },
        () => {
          // Without the chunk this run has no push handling; the shop works as before.
        },
      );
    return () => {
      unmounted = true;
      remove?.();
    };
  }, [store]);
}

type ShopUnreachablePage = typeof ShopUnreachable;

// Only a failed start-up shows it. The chunk is also fetched once the page is idle, so a
// connection lost after the app loaded still finds it, and a page past the start-up deadline
// draws it at once instead of through a suspended render.
let shopUnreachable: ShopUnreachablePage | null = null;
const loadShopUnreachable = () =>
  themed(() => import('./widgets/shop_unreachable').then((m) => ({ default: m.ShopUnreachable })))().then(
    (m) => (shopUnreachable = m.default),
  );
const LazyShopUnreachable = lazy(() => loadShopUnreachable().then((page) => ({ default: page })));

function usePrefetchShopUnreachable(): void {
  useEffect(() => {
    const timer = setTimeout(() => void loadShopUnreachable().catch(() => undefined), 2000);
    return () => clearTimeout(timer);
  }, []);
}

/** Without a document: the site could not be reached (with Retry), or it configures no shop. */
const NoDocument = observer(function NoDocument({ store }: { store: SettingStore }) {
  usePrefetchShopUnreachable();
  if (!store.unreachable) return <Empty store={store} />;
  const Loaded = shopUnreachable;
  return Loaded ? (
    <Loaded store={store} />
  ) : (
    <Suspense fallback={null}>
      <LazyShopUnreachable store={store} />
    </Suspense>
  );
});

/**
 * The page of "/": the splash over the no-document page while there is no document, then the
 * entry gate. A document that arrives during the splash replaces it at once, without the reveal.
 * When loading ends without one, or start-up passes its deadline, the splash plays its reveal
 * over the page beneath (no data, or "can't reach the shop").
 */
export const HomeScreen = observer(function HomeScreen({ store, slots, splashClock }: HomeScreenProps) {
  usePushActions(store);
  const resolved = homeSlots(slots);
  const data = store.data;
  const splash = data === null;
  return (
    <Connectivity>
      <div data-testid="home-screen" style={{ position: 'relative', minHeight: '100%' }}>
        {data === null ? <NoDocument store={store} /> : <EntryGate store={store} slots={resolved} />}
        {splash ? <SplashScreen loading={store.loading && !store.unreachable} clock={splashClock} /> : null}
      </div>
    </Connectivity>
  );
});

export default HomeScreen;
