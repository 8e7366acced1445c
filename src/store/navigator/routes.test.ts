/*
 * Checks how a route name becomes a screen name, its props and the route's own arguments, without
 * mounting a screen. The first group calls the generator directly with paths, outside links and
 * caller maps; the later ones go through `resolve`, which tries the fixed table before the
 * generator and adds the address for routes reached by id. Two groups take their cases from the
 * route tables themselves, so an entry added there is tested with no change here. Cases share no
 * store, because each builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Routes, type RouteSettingStore } from './routes';
import { SettingStore } from '../setting/setting_store';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryKeyValueStore } from '../../platform/storage';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { loaders } from '../../app/screen_loaders';
import { UserLocation } from '../../models/location/user_location';

/**
 * Without `loginView` the data is null, so the login route falls back to its default of "email".
 * The returned type adds `tabs` so a test can read which tabs were selected.
 */
function store(loginView?: string): RouteSettingStore & { tabs: string[] } {
  const tabs: string[] = [];
  return {
    tabs,
    data: loginView ? { settings: { general: { widgets: { general: { fields: { loginView } } } } } } : null,
    setTab: (key: string) => tabs.push(key),
  };
}

describe('Routes.onGenerateRoute', () => {
  // Columns: pushed name, screen, route name, screen arguments, route arguments. The last two
  // differ because they are filled separately: "/product/blue-shirt" gives the screen a slug, as
  // the segment is not a whole number, while the route's arguments take the second segment as `id`
  // whatever its form. For "/product_list/15?orderby=price" the query is merged into the screen's
  // map only.
  it.each([
    ['/product/123', 'ProductScreen', '/product/123', { id: '123' }, { id: '123' }],
    [
      '/product/blue-shirt',
      'ProductScreen',
      '/product/blue-shirt',
      { slug: 'blue-shirt' },
      { id: 'blue-shirt' },
    ],
    [
      '/post/hello-world/amp',
      'PostScreen',
      '/post/hello-world/amp',
      { slug: 'hello-world' },
      { id: 'hello-world' },
    ],
    [
      '/product_list/15?orderby=price',
      'ProductListScreen',
      '/product_list/15',
      { id: '15', orderby: 'price' },
      { id: '15' },
    ],
    ['/product_list?orderby=price', 'ProductListScreen', '/product_list', { orderby: 'price' }, {}],
    ['/order_detail/88', 'OrderDetailScreen', '/order_detail/88', { id: '88' }, { id: '88' }],
    ['/?link=%2Fproduct%2F5', 'ProductScreen', '/product/5', { id: '5' }, { id: '5' }],
    ['https://shop.example/my-account?ref=AB_12-x', 'RegisterScreen', '/register', undefined, undefined],
    ['/vendor/42', 'VendorScreen', '/vendor', { id: '42' }, undefined],
  ])('%s opens %s under %s', (name, screen, routeName, screenArgs, routeArgs) => {
    const route = Routes.onGenerateRoute({ name }, store());
    expect(route?.page.screen).toBe(screen);
    expect(route?.name).toBe(routeName);
    // An undefined fourth column skips this check; an undefined fifth one is still compared, and
    // means the route carries no arguments.
    if (screenArgs) expect(route?.page.props.args).toEqual(screenArgs);
    expect(route?.arguments).toEqual(routeArgs);
  });

  it('gives the referral code to the registration screen', () => {
    const route = Routes.onGenerateRoute({ name: '/my-account?ref=AB_12-x' }, store());
    expect(route?.page.props.code).toBe('AB_12-x');
  });

  // Each name fails at a different point: an order id must be digits, `deep_link_id` ends the
  // lookup before the path is read, a referral code must end the address, "/custom" and
  // "/notification_detail" need an argument map, and the last two cannot be parsed or decoded.
  it.each([
    ['/order_detail/abc'],
    ['/nothing-here'],
    ['/product/5?deep_link_id=x'],
    ['/my-account?ref=a&b=c'],
    ['/custom'],
    ['/notification_detail'],
    ['http://[broken'],
    ['/product/%E0%A4%A'],
  ])('%s yields no route', (name) => {
    expect(Routes.onGenerateRoute({ name }, store())).toBeNull();
  });

  it('a tab link selects the tab and opens nothing', () => {
    const s = store();
    // The tab is selected as a side effect, then the lookup carries on and matches no named route,
    // hence null.
    expect(Routes.onGenerateRoute({ name: 'https://shop.example/opentab?key=screens_cart' }, s)).toBeNull();
    expect(s.tabs).toEqual(['screens_cart']);
  });

  it('keeps what the caller passed and adds the id to the caller map', () => {
    const withProduct = { product: { id: 1 } };
    // A `product` key already identifies what to show, so no id is added beside it.
    expect(
      Routes.onGenerateRoute({ name: '/product/123', arguments: withProduct }, store())?.page.props.args,
    ).toEqual({ product: { id: 1 } });
    const withId: Record<string, unknown> = { id: 7 };
    const route = Routes.onGenerateRoute({ name: '/product/123', arguments: withId }, store());
    expect(route?.page.props.args).toEqual({ id: 7 });
    // The caller's id 7 wins for the screen, but the route's arguments are still built from the
    // path, as the string "123".
    expect(route?.arguments).toEqual({ id: '123' });
    const empty: Record<string, unknown> = {};
    Routes.onGenerateRoute({ name: '/post/9', arguments: empty }, store());
    // The caller's own object is checked, not the route: the id is written into the map that was
    // passed in.
    expect(empty).toEqual({ id: '9' });
  });

  it('passes a caller map to a named route, but not one replaced by the path', () => {
    const mine = { id: 42, extra: true };
    // `toBe` proves the same object is handed on. In the next case the path has a second segment,
    // so a new map with only that id takes its place and `extra` is lost.
    expect(Routes.onGenerateRoute({ name: '/vendor', arguments: mine }, store())?.page.props.args).toBe(mine);
    expect(Routes.onGenerateRoute({ name: '/vendor/42', arguments: mine }, store())?.page.props.args).toEqual(
      {
        id: '42',
      },
    );
  });
});

describe('Routes.resolve', () => {
  it('serves the fixed table with the arguments, and the generator for the rest', () => {
    expect(Routes.resolve(store(), '/profile/account', { a: 1 })).toMatchObject({
      name: '/profile/account',
      arguments: { a: 1 },
      page: { screen: 'AccountScreen' },
    });
    expect(Routes.resolve(store(), '/product/3')?.page.screen).toBe('ProductScreen');
  });

  it.each([
    ['phone-number', 'LoginMobileScreen'],
    ['email', 'LoginScreen'],
    [undefined, 'LoginScreen'],
  ])('"/login" with loginView %s opens %s', (loginView, screen) => {
    // Only "phone-number" selects the mobile screen; other values, or none, lead to `LoginScreen`.
    expect(Routes.resolve(store(loginView), '/login')?.page.screen).toBe(screen);
  });

  it.each([
    { name: 'phone sign-in', loginView: 'phone-number', screen: 'LoginMobileScreen' },
    { name: 'e-mail sign-in', loginView: 'email', screen: 'LoginScreen' },
  ])(
    '"/login" follows "loginView" as the settings store decoded it ($name)',
    async ({ loginView, screen }) => {
      const document = {
        language: 'en',
        data: {
          screens: { home: {} },
          settings: { general: { widgets: { general: { fields: { loginView } } } } },
        },
      };
      const gateway = { getSettingsBody: async () => document } as unknown as RequestHelper;
      const settingStore = new SettingStore(new PersistHelper(new MemoryKeyValueStore()), gateway);
      // The option is read while the route is being resolved, so the settings have to be loaded
      // before that call.
      await settingStore.ready;
      expect(Routes.resolve(settingStore, '/login')?.page.screen).toBe(screen);
    },
  );
});

describe('every table entry', () => {
  // The home route travels with the first screen; every other screen has a loader.
  const exists = (screen: string) => screen === 'HomeScreen' || screen in loaders;

  // Screens are named by plain strings, so a misspelt one is caught here and not by the type
  // check.
  it.each([...Routes.routes(store()).keys()])('fixed route %s resolves to a screen that exists', (name) => {
    const route = Routes.resolve(store(), name, { a: 1 });
    expect(route?.name).toBe(name);
    expect(route?.arguments).toEqual({ a: 1 });
    expect(exists(route!.page.screen)).toBe(true);
  });

  it.each(Routes.namedRouteNames())(
    'named route %s is served under its own name, with the caller map',
    (name) => {
      // The map must be present for the two routes that yield null without one, and `key` is what
      // "/custom" reads.
      const args = { key: 'k' };
      const route = Routes.resolve(store(), name, args);
      expect(route?.name).toBe(name);
      expect(exists(route!.page.screen)).toBe(true);
      // Whatever the screen takes of the caller map, it is that map (not one rebuilt from the path).
      const given = route!.page.props.args;
      if (given !== undefined) expect(given).toBe(args);
    },
  );

  it('"/location/form_address" opens the form with the place to edit', () => {
    const location = new UserLocation({ id: 'p1', tag: 'home' });
    // This name has two segments. Being listed as a named route keeps it from being split into
    // "/location" with the id "form_address".
    const route = Routes.resolve(store(), '/location/form_address', { location });
    expect(route?.page.screen).toBe('FormAddressScreen');
    expect(route?.page.props.args).toEqual({ location });
  });

  // The screen itself takes only a location as its start (see its own test).
  it.each([
    ['a picked place', { location: new UserLocation({ id: 'p1', lat: 1, lng: 2 }) }],
    ['no arguments', undefined],
    ['a location that is not a place', { location: { lat: 1, lng: 2 } }],
  ])('"/location/select_location" with %s hands the screen what it was given', (_name, args) => {
    const route = Routes.resolve(store(), '/location/select_location', args);
    expect(route?.page.screen).toBe('SelectLocationScreen');
    // Identity is compared, so even a plain object that is no `UserLocation` must reach the screen
    // unchanged.
    expect(route?.page.props.location).toBe(args?.location);
  });
});

describe('the address of a screen reached by id', () => {
  it.each([
    { name: 'a store from the map', route: '/vendor', args: { vendor: { id: 61 } }, id: '61' },
    { name: 'a group', route: '/buddypress-group-detail', args: { group: { id: 5 } }, id: '5' },
    { name: 'a member by id', route: '/buddypress-member-detail', args: { id: 7 }, id: '7' },
    { name: 'a forum', route: '/bbpress-forum-detail', args: { forum: { id: 302 } }, id: '302' },
    { name: 'a topic', route: '/bbpress-topic-detail', args: { topic: { id: 401 } }, id: '401' },
    { name: "a post's author", route: '/post_author', args: { id: 8 }, id: '8' },
    { name: 'a page of the site', route: '/page', args: { id: 7 }, id: '7' },
  ])('$name carries its id, and that address alone opens the same screen by id', ({ route, args, id }) => {
    const pushed = Routes.resolve(store(), route, args);
    // The id comes from the record when there is one, else from `id`: `{ vendor: { id: 61 } }`
    // gives "/vendor/61". Reopening splits that address again, so the id comes back as text.
    expect(pushed?.location).toBe(`${route}/${id}`);
    const reopened = Routes.resolve(store(), pushed!.location!);
    expect(reopened?.name).toBe(route);
    expect(reopened?.page.screen).toBe(pushed?.page.screen);
    expect(reopened?.page.props.args).toEqual({ id });
  });

  it.each([
    { name: 'no arguments', route: '/vendor', args: undefined },
    { name: 'a record without an id', route: '/bbpress-forum-detail', args: { forum: { id: null } } },
    { name: 'an id of 0', route: '/buddypress-group-detail', args: { id: 0 } },
    { name: 'a route not reached by id', route: '/post_list', args: { id: 3 } },
    { name: 'a web page framed by address', route: '/page', args: { url: 'https://shop.example/terms/' } },
  ])('$name keeps the address it was pushed with', ({ route, args }) => {
    // An undefined location makes the navigator keep the pushed name. An id qualifies only as a
    // positive whole number without leading zeros, so 0 and null do not.
    expect(Routes.resolve(store(), route, args)?.location).toBeUndefined();
  });
});
