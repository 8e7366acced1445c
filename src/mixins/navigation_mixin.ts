import { errorSummary } from '../utils/error_summary';
import {
  bodyMessage,
  ConnectionError,
  SendNotConfirmedError,
  StatusError,
  TimeoutError,
  UnreadableAnswerError,
} from '../utils/http_error';
import type { InAppReview } from '../platform/review';
import { toStr } from '../utils/convert/primitives';
import { originOf } from '../utils/url_origin';
import type { RouteArguments } from '../store/navigator/navigator_store';
import type { ValueMap } from '../utils/rest_api/replace_text';
import { mergeTags, operators } from '../utils/conditionals';
import {
  restIpiShowMessage,
  type ConditionFunctions,
  type MessageSink,
  type RestResponse,
} from '../utils/rest_api/rest_message';
import { TAB_DEPTH_ARGUMENT } from './tab_depth';

/** What the dispatcher reads of the settings store. */
export interface ActionSettingStore {
  readonly languageKey: string;
  readonly locale: string;
  setTab: (key: string) => void;
  /** The tab history, newest last. */
  readonly tabs?: readonly unknown[];
}

/** What the dispatcher reads of the session. */
export interface ActionAuthStore {
  readonly user: { toJson(): Record<string, unknown> } | null;
  readonly token: string | null;
  logout: () => Promise<boolean>;
}

/** A failed configured request: `response` is set when the server answered. */
export interface RestFailure {
  response?: RestResponse;
  /** No response because the request timed out. */
  timedOut?: boolean;
}

/** The failure a configured request's user reads when no configured message applies to it. */
export function restFailureError(failure: RestFailure, method: string): unknown {
  const write = method.toUpperCase() !== 'GET';
  const response = failure.response;
  if (response) {
    const message = bodyMessage(response.data);
    if (message !== null) return message;
    if (write && response.status >= 500) return new SendNotConfirmedError();
    return new StatusError(response.status, response.data);
  }
  if (write) return new SendNotConfirmedError();
  return failure.timedOut ? new TimeoutError() : new ConnectionError();
}

/** Everything an action may touch, handed in by the screen that runs it. */
export interface ActionServices extends MessageSink {
  settingStore: ActionSettingStore;
  authStore: ActionAuthStore;
  navigator: {
    pushNamed(name: string, args?: RouteArguments): Promise<unknown>;
    /** The route shown; a tab action over the home route only switches its tab. */
    readonly current?: { readonly name: string } | undefined;
  };
  review: InAppReview;
  share: (text: string, subject?: string) => Promise<unknown>;
  launch: (url: string) => Promise<void>;
  getTextDynamic: (text: string, options: ValueMap) => string;
  registerActions: (route: string) => Promise<string>;
  /** How configured message conditions are read; the app's own rules unless a caller brings others. */
  conditions?: ConditionFunctions;
  restClient: (
    args: Record<string, unknown>,
    formValues: ValueMap,
    userValues: ValueMap,
  ) => Promise<RestResponse>;
  /** Tells a failed request (with or without the server's answer) from any other error. */
  asRestFailure: (error: unknown) => RestFailure | null;
  showPopup: (route: string) => void;
  /** The home shell's drawer when the caller sits inside it. */
  drawer?: { readonly isOpen: boolean; close(): void } | null;
  /** The site's own address: only links to its origin get the user's names and e-mail. */
  siteUrl: string;
  /** False once the calling screen is gone: nothing navigates or shows after a wait then. */
  isMounted(): boolean;
}

const APP_CONDITIONS: ConditionFunctions = { mergeTags, operators };

export type ActionMap = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key of a configured map: the default when missing or null; a wrong type is a configuration error. */
function read(map: Record<string, unknown>, key: string, fallback: string): string;
function read(
  map: Record<string, unknown>,
  key: string,
  fallback: Record<string, unknown>,
): Record<string, unknown>;
function read(
  map: Record<string, unknown>,
  key: string,
  fallback: string | Record<string, unknown>,
): unknown {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof fallback === 'string' ? typeof value !== 'string' : !isMap(value)) {
    throw new TypeError(`Action "${key}" has the wrong type: ${JSON.stringify(value)}`);
  }
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : toStr(value);
}

/** The user's JSON as text values; lists and objects (roles, options) are left out. */
export function convertDataUser(json: Record<string, unknown> | null | undefined): ValueMap {
  const out: ValueMap = {};
  for (const [key, value] of Object.entries(json ?? {})) {
    if (value === null || typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

const ROUTES_WITH_ID = new Set(['/product', '/post', '/order_detail']);

function openTab(s: ActionServices, action: ActionMap): void {
  const args = read(action, 'args', {});
  const depth = s.settingStore.tabs?.length ?? 0;
  s.settingStore.setTab(read(args, 'key', 'screens_home'));
  // Over the home route the tab switches in place: a second home would make Back walk its tabs.
  if (s.navigator.current?.name !== '/') void s.navigator.pushNamed('/', { [TAB_DEPTH_ARGUMENT]: depth });
  if (s.drawer?.isOpen) s.drawer.close();
}

function openLauncher(s: ActionServices, action: ActionMap, extra: ValueMap): void {
  const args = read(action, 'args', {});
  const url = read(args, 'url', '/');
  // Every value is percent-encoded so a name or form entry cannot change the address around it.
  const fill = (user: Record<string, unknown>) => {
    const personal = (key: string) => {
      const value = user[key];
      return typeof value === 'string' ? value : '_';
    };
    const values: ValueMap = {
      first_name: personal('first_name'),
      last_name: personal('last_name'),
      email: personal('user_email'),
      ...extra,
    };
    const encoded: ValueMap = {};
    for (const [key, value] of Object.entries(values)) {
      encoded[key] = value === null || value === undefined ? value : encodeURIComponent(value);
    }
    return s.getTextDynamic(url, encoded);
  };
  // The user's names and e-mail go only to the site itself; any other address gets what a
  // signed-out shopper's would. Both fills must land on the site, so a placeholder in the host
  // part cannot steer the filled link elsewhere.
  const site = originOf(s.siteUrl);
  const anonymous = fill({});
  const personal = fill(s.authStore.user?.toJson() ?? {});
  const towardSite = site !== null && originOf(anonymous) === site && originOf(personal) === site;
  s.launch(towardSite ? personal : anonymous).catch(() => {
    // A launch the platform refuses is not shown to the user.
  });
}

async function openRate(s: ActionServices, action: ActionMap): Promise<void> {
  const args = read(action, 'args', {});
  if (!(await s.review.isAvailable())) return;
  await s.review.openStoreListing({
    appStoreId: optionalText(args, 'appStoreId') ?? '',
    microsoftStoreId: optionalText(args, 'microsoftStoreId') ?? '',
  });
}

function openShare(s: ActionServices, action: ActionMap): void {
  const args = read(action, 'args', {});
  s.share(read(args, 'content', ''), optionalText(args, 'subject')).catch(() => {
    // The share sheet's outcome is not the action's concern.
  });
}

/** Sends the action's request and shows its message; resolves to the site's answer, or nothing when it failed. */
async function restApi(
  s: ActionServices,
  action: ActionMap,
  extra: ValueMap,
): Promise<RestResponse | undefined> {
  const args = read(action, 'args', {});
  const messagesText = typeof args.messages === 'string' ? args.messages : '';
  const userValues = convertDataUser(s.authStore.user?.toJson() ?? null);
  userValues.token = s.authStore.token ?? '';
  let messages: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(messagesText);
    if (!Array.isArray(parsed)) throw new TypeError('The "messages" of a rest-api action must be a list');
    messages = parsed;
  } catch (error) {
    if (error instanceof TypeError) throw error;
  }
  let response: RestResponse;
  try {
    response = await s.restClient(args, extra, userValues);
  } catch (error) {
    const failure = s.asRestFailure(error);
    if (!failure) throw error;
    if (!s.isMounted()) return;
    // The messages the action configures for this answer first; else the site's own text, or ours.
    const shown =
      failure.response !== undefined &&
      restIpiShowMessage(s, failure.response, messages, s.conditions ?? APP_CONDITIONS);
    if (!shown) s.showError(restFailureError(failure, typeof args.method === 'string' ? args.method : 'GET'));
    return undefined;
  }
  if (!s.isMounted()) return response;
  const shown = restIpiShowMessage(s, response, messages, s.conditions ?? APP_CONDITIONS);
  // An answer with messages to choose from that came as text, not JSON (a cached page, a cut
  // reply), says nothing of how the request went.
  if (!shown && messages.length > 0 && typeof response.data === 'string' && response.data.trim() !== '')
    s.showError(unreadableOutcome(typeof args.method === 'string' ? args.method : 'GET', response));
  return response;
}

function unreadableOutcome(method: string, response: RestResponse): unknown {
  return method.toUpperCase() !== 'GET'
    ? new SendNotConfirmedError()
    : new UnreadableAnswerError(response.status, response.data);
}

async function openOther(s: ActionServices, action: ActionMap): Promise<void> {
  let route = read(action, 'route', '/');
  if (route === 'none') return;
  const args = read(action, 'args', {});
  if (ROUTES_WITH_ID.has(route) && args.id !== undefined && args.id !== null)
    route = `${route}/${toStr(args.id)}`;
  const answer = await s.registerActions(route);
  // A copy: the route generator adds the id or slug it reads to the arguments it is given, and
  // these belong to the settings document.
  if (answer !== 'none' && s.isMounted()) void s.navigator.pushNamed(answer, { ...args });
}

/**
 * Carries out an action map of the settings document. Only "rest-api" is awaited (the result
 * completes when its message is shown, with the site's answer); every other handler runs on by itself.
 */
export async function navigate(
  s: ActionServices,
  actionMap: unknown,
  extra?: ValueMap | null,
): Promise<RestResponse | void> {
  if (actionMap === null || actionMap === undefined) return;
  if (!isMap(actionMap)) throw new TypeError('An action must be an object');
  let action: ActionMap = actionMap;
  if (s.settingStore.languageKey !== 'text') {
    const localised = action[s.settingStore.locale];
    if (localised !== undefined && localised !== null) {
      if (!isMap(localised))
        throw new TypeError(`Action variant "${s.settingStore.locale}" must be an object`);
      action = localised;
    }
  }
  const type = read(action, 'type', 'tab');
  if (type === 'none') return;
  if (read(action, 'route', '/') === 'none') return;
  const values = extra ?? {};
  const background = (work: Promise<void>) => {
    work.catch((error: unknown) => console.error('Action failed', errorSummary(error)));
  };
  switch (type) {
    case 'tab':
      return openTab(s, action);
    case 'launcher':
      return openLauncher(s, action, values);
    case 'rate':
      return background(openRate(s, action));
    case 'share':
      return openShare(s, action);
    case 'logout':
      return background(s.authStore.logout().then(() => undefined));
    case 'popup':
      s.showPopup(read(action, 'route', '/'));
      return;
    case 'rest-api':
      return restApi(s, action, values);
    default:
      return background(openOther(s, action));
  }
}

export const NavigationMixin = { navigate, convertDataUser };
