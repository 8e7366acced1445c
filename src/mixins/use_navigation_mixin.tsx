import { errorSummary } from '../utils/error_summary';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppContext, type ScreenTable } from '../ui/context/app_context';
import { useNavigator } from '../ui/context/navigator_context';
import { readBuildConfig } from '../service/build_config';
import { RestApiError } from '../service/rest_api_error';
import type { ValueMap } from '../utils/rest_api/replace_text';
import type { RestResponse } from '../utils/rest_api/rest_message';
import { onDemand } from '../ui/hooks/on_demand';
import type { ActionServices } from './navigation_mixin';
import { themed } from '../themes/themed';

// The dispatcher is no part of the first paint: it is fetched once the page is idle, or by the
// first action that comes sooner.
const dispatcher = onDemand(() => import('./navigation_mixin'));
const DISPATCHER_IDLE_MS = 2000;
let idleFetch: ReturnType<typeof setTimeout> | null = null;

/** Loads the action dispatcher now (tests that check an action's effect right after a tap). */
export const loadActionDispatcher = () => dispatcher.load();

/** The app-wide services actions use; the root provides them once. */
export type ActionEnvironment = Omit<
  ActionServices,
  'navigator' | 'showPopup' | 'isMounted' | 'drawer' | 'restClient' | 'asRestFailure' | 'siteUrl'
> &
  Partial<Pick<ActionServices, 'restClient' | 'asRestFailure' | 'siteUrl'>>;

// The dialog machinery (modal, focus trap, transitions) loads with the first popup.
interface PopupDialogProps {
  route: string;
  onClose: () => void;
  screens: ScreenTable | null;
}
const PopupDialog = lazy(
  themed(() =>
    import('./alert_dialog_general').then((m) => ({
      default: ({ route, onClose, screens }: PopupDialogProps) =>
        m.alertDialogGeneral(route, onClose, screens),
    })),
  ),
);

export const ActionEnvironmentContext = createContext<ActionEnvironment | null>(null);

/** The drawer around the home shell, for the tab action to close; absent elsewhere. */
export const ActionDrawerContext = createContext<ActionServices['drawer']>(null);

const PopupContext = createContext<((route: string) => void) | null>(null);

/** Shows the dialogs of "popup" actions; mounted once around the route stack. */
export function PopupHost({ children }: { children: ReactNode }) {
  const [route, setRoute] = useState<string | null>(null);
  const close = useCallback(() => setRoute(null), []);
  const screens = useContext(AppContext)?.screens ?? null;
  return (
    <PopupContext.Provider value={setRoute}>
      {children}
      {route !== null ? (
        <Suspense fallback={null}>
          <PopupDialog route={route} onClose={close} screens={screens} />
        </Suspense>
      ) : null}
    </PopupContext.Provider>
  );
}

// The configured-request client loads with the first "rest-api" action.
async function defaultRestClient(args: Record<string, unknown>, form: ValueMap, user: ValueMap) {
  const { restIpiClient } = await import('../service/rest_api_client');
  return restIpiClient(args, form, user, { siteUrl: readBuildConfig().siteUrl });
}

function defaultAsRestFailure(error: unknown) {
  return error instanceof RestApiError ? { response: error.response, timedOut: error.timedOut } : null;
}

/**
 * The action dispatcher for the calling component: `navigate(action, extra)`. A configuration
 * error in an action is reported to the console; the user sees nothing happen.
 */
export function useNavigationMixin() {
  const environment = useContext(ActionEnvironmentContext);
  const navigator = useNavigator();
  const showPopup = useContext(PopupContext);
  const drawer = useContext(ActionDrawerContext);
  const mounted = useRef(true);
  useEffect(() => {
    idleFetch ??= setTimeout(() => void dispatcher.load().catch(() => undefined), DISPATCHER_IDLE_MS);
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const services = useMemo<ActionServices | null>(() => {
    if (!environment) return null;
    return {
      restClient: defaultRestClient,
      asRestFailure: defaultAsRestFailure,
      siteUrl: readBuildConfig().siteUrl,
      ...environment,
      navigator,
      drawer,
      showPopup: (route) => showPopup?.(route),
      isMounted: () => mounted.current,
    };
  }, [environment, navigator, drawer, showPopup]);
  const run = useCallback(
    // Resolves to the site's answer of a "rest-api" action that was answered, else to nothing.
    async (action: unknown, extra?: ValueMap | null): Promise<RestResponse | undefined> => {
      if (!services) {
        console.error('useNavigationMixin() outside <ActionEnvironmentContext.Provider>');
        return undefined;
      }
      try {
        const { navigate } = dispatcher.current() ?? (await dispatcher.load());
        return (await navigate(services, action, extra)) ?? undefined;
      } catch (error) {
        console.error('Action could not run', errorSummary(error));
        return undefined;
      }
    },
    [services],
  );
  return { navigate: run };
}
