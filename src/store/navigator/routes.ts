import type { ResolvedRoute, RouteArguments } from './navigator_store';
import { generalOption, type GeneralSettingsSource } from './general_config';
import { parseRouteLink } from './route_link';

/**
 * What a route shows: the screen's registered name and what it is built with. The navigator host
 * looks the name up among the lazy screens, so this table stays free of UI code.
 */
export interface ScreenSpec {
  screen: string;
  props: Record<string, unknown>;
}

/** Builds a route's screen; the caller's arguments are there for the few screens that take them. */
export type ScreenFactory = (args?: RouteArguments) => ScreenSpec;

/** What the route table needs of the settings store. */
export interface RouteSettingStore extends GeneralSettingsSource {
  setTab(key: string): void;
}

export type PageRoute = ResolvedRoute<ScreenSpec>;

const spec = (screen: string, props: Record<string, unknown> = {}): ScreenSpec => ({ screen, props });

function getPageRoute(name: string, screen: ScreenSpec, args?: RouteArguments): PageRoute {
  return args === undefined ? { name, page: screen } : { name, arguments: args, page: screen };
}

/** The fixed table of named routes; the factories capture the store given here. */
function routes(store: RouteSettingStore): Map<string, ScreenFactory> {
  const withStore = (screen: string) => () => spec(screen, { store });
  const plain = (screen: string) => () => spec(screen);
  return new Map<string, ScreenFactory>([
    ['/', withStore('HomeScreen')],
    [
      '/login',
      () =>
        generalOption(store, 'loginView', 'email') === 'phone-number'
          ? spec('LoginMobileScreen', { mode: 'login' })
          : spec('LoginScreen', { store }),
    ],
    ['/register', withStore('RegisterScreen')],
    ['/forgot', plain('ResetScreen')],
    ['/reset_password', plain('ResetPasswordFormScreen')],
    ['/login_mobile', plain('LoginMobileScreen')],
    ['/onBoarding', withStore('OnBoardingScreen')],
    ['/location/allow_location', withStore('AllowLocationScreen')],
    ['/checkout', plain('Checkout')],
    ['/checkout-webview', plain('CheckoutWebView')],
    ['/checkout-one-page', plain('CheckoutOnePage')],
    ['/profile/account', withStore('AccountScreen')],
    ['/profile/edit_account', plain('EditAccountScreen')],
    ['/profile/change_password', plain('ChangePasswordScreen')],
    // The account menu hands the form the draft of a failed save.
    ['/profile/address_billing', (args) => spec('AddressBillingScreen', { args })],
    ['/profile/address_shipping', (args) => spec('AddressShippingScreen', { args })],
    ['/profile/address_book', plain('AddressBookScreen')],
    ['/profile/help_info', withStore('HelpInfoScreen')],
    ['/profile/setting', plain('SettingScreen')],
    ['/order_list', plain('OrderListScreen')],
    ['/contact', withStore('ContactScreen')],
    ['/profile/download', plain('DownloadScreen')],
    ['/profile/wallet', plain('WalletScreen')],
    ['/profile/delete_account', plain('DeleteAccountScreen')],
    ['/brand_list', withStore('BrandListScreen')],
    ['/location', withStore('LocationScreen')],
    // The caller's own point (the checkout's delivery location) is where the map starts; the
    // screen takes it only when it is a location.
    [
      '/location/select_location',
      (args) => spec('SelectLocationScreen', args?.location === undefined ? {} : { location: args.location }),
    ],
    ['/chat-list', plain('ChatListScreen')],
    ['/chat', plain('ChatDetailScreen')],
    ['/buddypress-message-list', withStore('BPMessageListScreen')],
    ['/buddypress-forum-list', withStore('BPForumListScreen')],
    ['/bbpress-forum-list', withStore('BBPForumListScreen')],
    ['/buddypress-activity-create', () => spec('BPActivityCreateScreen', { publicMessage: false })],
    ['/bm-message-list', withStore('BMMessageListScreen')],
    ['/point_sale', plain('PointSaleScreen')],
    ['/profile/couponReferral', () => spec('CouponReferralScreen', { embedded: false })],
    ['/profile/pointAndReward', plain('PointAndRewardPage')],
  ]);
}

type NamedBuilder = (args: RouteArguments | undefined, store: RouteSettingStore) => ScreenSpec | null;

const withArgsAndStore =
  (screen: string): NamedBuilder =>
  (args, store) =>
    spec(screen, { args, store });

/** Routes served by name with the caller's arguments (or those a path gave). */
const namedRoutes: ReadonlyArray<[string, NamedBuilder]> = [
  ['/post_list', (args) => spec('PostListScreen', { mode: 'screen', args })],
  ['/post_author', (args) => spec('PostAuthorScreen', { args })],
  ['/web_view', (args) => spec('WebViewScreen', { args })],
  ['/page', (args) => spec('PageScreen', { args })],
  // Both need their argument map; without one there is nothing to show.
  [
    '/custom',
    (args) => (args ? spec('CustomScreen', { keyScreen: textOrUndefined(args.key), mode: 'screen' }) : null),
  ],
  ['/notification_list', () => spec('NotificationList')],
  ['/notification_detail', (args) => (args ? spec('NotificationDetail', { args }) : null)],
  ['/vendor', withArgsAndStore('VendorScreen')],
  // Opened with {"location"} to edit a saved place, without arguments to add one.
  ['/location/form_address', withArgsAndStore('FormAddressScreen')],
  ['/buddypress-member-list', withArgsAndStore('BPMemberListScreen')],
  ['/buddypress-member-friend', (args) => spec('BPMemberFriendScreen', { args, initialTab: 0 })],
  ['/buddypress-group-list', withArgsAndStore('BPGroupListScreen')],
  ['/buddypress-activity-list', withArgsAndStore('BPActivityListScreen')],
  ['/buddypress-member-detail', withArgsAndStore('BPMemberDetailScreen')],
  ['/buddypress-chat-message', withArgsAndStore('BPChatMessageScreen')],
  ['/buddypress-group-detail', withArgsAndStore('BPGroupDetailScreen')],
  ['/bbpress-forum-detail', withArgsAndStore('BBPForumDetailScreen')],
  ['/bbpress-topic-detail', withArgsAndStore('BBPTopicDetailScreen')],
];

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const POST = /^\/post\/(.+)(\/.+)?$/;
const PRODUCT = /^\/product\/(.+)(\/.+)?$/;
const PRODUCT_LIST = /^\/product_list(\/[\d]+)?(\/.+)?$/;
const ORDER_DETAIL = /^\/order_detail\/([\d]+)(\/.+)?$/;
const REFERRAL = /\?ref=([_\-A-Za-z\d]+)$/;
const TAB_LINK = /opentab\?key=([_\-A-Za-z\d]+)$/;
const TRAILING_CODE = /([_\-A-Za-z\d]+)$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

export interface RouteSettings {
  name?: string | null;
  arguments?: RouteArguments;
}

/**
 * Parameterised routes, links from outside the app and the named routes that take arguments.
 * Returns null when no rule serves the name (the navigator then pushes nothing). Adds the id or
 * slug it reads from the path to the caller's argument map, as the screens expect to find it there.
 */
function onGenerateRoute(settings: RouteSettings, store: RouteSettingStore): PageRoute | null {
  let name = settings.name ?? '';
  let link = parseRouteLink(name);
  if (!link) return null;
  const queryMap = link.hasQuery ? link.query : {};
  let passed = settings.arguments;
  const argumentMap: RouteArguments = settings.arguments ?? {};

  if (link.hasQuery && 'deep_link_id' in link.query) return null;
  if (link.hasQuery && 'link' in link.query) {
    link = parseRouteLink(link.query.link);
    if (!link) return null;
  }
  // A named route of two segments ("/location/form_address") is served as it stands; only
  // other paths turn into their first segment with an id.
  const named = namedRoutes.some(([routeName]) => routeName === name);
  if (link.pathSegments.length > 1 && !named) {
    name = `/${link.pathSegments[0]}`;
    passed = { id: link.pathSegments[1] };
  }
  const second = link.pathSegments[1];

  const addIdOrSlug = (guard: string) => {
    if (guard in argumentMap) return;
    const key = WHOLE_NUMBER.test(second) ? 'id' : 'slug';
    if (!(key in argumentMap)) argumentMap[key] = second;
  };

  if (POST.test(link.path)) {
    addIdOrSlug('post');
    return getPageRoute(link.path, spec('PostScreen', { args: argumentMap, store }), passed);
  }
  if (PRODUCT.test(link.path)) {
    addIdOrSlug('product');
    return getPageRoute(
      link.path,
      spec('ProductScreen', { args: argumentMap, store, quickView: false }),
      passed,
    );
  }
  if (PRODUCT_LIST.test(link.path)) {
    if (!('category' in argumentMap) && link.pathSegments.length > 1 && !('id' in argumentMap)) {
      argumentMap.id = second;
    }
    const merged = { ...argumentMap, ...queryMap };
    return getPageRoute(link.path, spec('ProductListScreen', { args: merged, store }), argumentMap);
  }
  if (ORDER_DETAIL.test(link.path)) {
    if (!('orderDetail' in argumentMap) && !('id' in argumentMap)) argumentMap.id = second;
    return getPageRoute(link.path, spec('OrderDetailScreen', { args: argumentMap }), passed);
  }
  if (REFERRAL.test(link.text)) {
    const code = TRAILING_CODE.exec(link.text)![1];
    return getPageRoute('/register', spec('RegisterScreen', { store, code }));
  }
  if (TAB_LINK.test(link.text)) {
    store.setTab(TRAILING_CODE.exec(link.text)![1]);
  }
  for (const [routeName, build] of namedRoutes) {
    if (routeName !== name) continue;
    const screen = build(passed, store);
    return screen ? getPageRoute(routeName, screen) : null;
  }
  return null;
}

/**
 * The routes a screen reaches by id, with the argument that carries the record they show. Pushed
 * by name with the record (or its "id"), each is shown under "<name>/<id>": the generator serves
 * that address with the id alone, and the screen reads the rest from the site, so a reload, Back
 * after one and a shared link open the same page.
 */
const ADDRESSED_BY_ID: ReadonlyMap<string, string> = new Map([
  ['/vendor', 'vendor'],
  ['/buddypress-group-detail', 'group'],
  ['/buddypress-member-detail', 'member'],
  ['/bbpress-forum-detail', 'forum'],
  ['/bbpress-topic-detail', 'topic'],
  ['/post_author', 'author'],
  ['/page', 'post'],
]);

const POSITIVE_ID = /^[1-9]\d*$/;

/** "<name>/<id>" for a route reached by id pushed with one; undefined for every other push. */
export function addressOf(name: string, args?: RouteArguments): string | undefined {
  const key = ADDRESSED_BY_ID.get(name);
  if (key === undefined || !args) return undefined;
  const record = args[key];
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : args.id;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return POSITIVE_ID.test(text) ? `${name}/${text}` : undefined;
}

/** The fixed table first, then the generator: how the navigator turns a name into a route. */
function resolve(store: RouteSettingStore, name: string, args?: RouteArguments): PageRoute | null {
  const factory = routes(store).get(name);
  if (factory) return getPageRoute(name, factory(args), args);
  const route = onGenerateRoute({ name, arguments: args }, store);
  const location = addressOf(name, args);
  return route && location !== undefined ? { ...route, location } : route;
}

/** The names the generator serves with the caller's arguments. */
const namedRouteNames = (): string[] => namedRoutes.map(([name]) => name);

export const Routes = { routes, onGenerateRoute, resolve, namedRouteNames, addressOf };
