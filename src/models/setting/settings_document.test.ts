/*
 * Pins how the settings documents behave when the server sends odd JSON, and what the built-in
 * language and currency tables answer. The widget and screen cases feed small hand-made objects to
 * fromJson and check that a bad part costs only itself while its neighbours still read. The
 * feature cases check the conversion of loosely typed values and the full set of defaults. The
 * catalogue cases check table sizes, name lookup and the order in which a currency format is
 * chosen. The tests share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Data, DataScreen, Features, WidgetConfig } from './index';
import { currencyCatalogue, currencyFormat } from './currency_catalogue';
import { languageCatalogue, languageName } from './language_catalogue';

describe('WidgetConfig and Data', () => {
  // Each row holds a title, the JSON, a reader for the part under test and the expected value. An
  // empty list and an absent key are told apart: "fields" gives {} for the first and null for the
  // second. In the last row "z" has no block, yet blocks() still returns a slot for it, so the
  // result keeps the length and order of widgetIds.
  it.each<[string, object, (d: Data) => unknown, unknown]>([
    ['"fields": [] reads as {}', { widgets: { a: { fields: [] } } }, (d) => d.widget('a')?.fields, {}],
    ['"fields" absent stays null', { widgets: { a: {} } }, (d) => d.widget('a')?.fields, null],
    ['"widgets": [] reads as null', { widgets: [] }, (d) => d.widgets, null],
    ['non-text ids are dropped', { widgetIds: ['a', 5, 'b'] }, (d) => d.widgetIds, ['a', 'b']],
    ['"configs" absent reads as {}', {}, (d) => d.configs, {}],
    [
      'an id without a block gives a placeholder',
      { widgets: { a: { id: 'a' } }, widgetIds: ['a', 'z'] },
      (d) => d.blocks().map((b) => b?.id ?? null),
      ['a', null],
    ],
  ])('%s', (_case, json, read, expected) => expect(read(Data.fromJson(json))).toEqual(expected));

  // None of these blocks carries an id and the first is not even an object, so the id expected
  // below can only come from the key in the widgets map.
  it.each([
    { name: 'a block that is not an object', block: 3, field: 'Data.widgets.bad' },
    { name: 'a boolean block type', block: { type: true }, field: 'Data.widgets.bad.type' },
    { name: 'a numeric layout', block: { type: 'text', layout: 4 }, field: 'Data.widgets.bad.layout' },
  ])('$name becomes an unreadable block; the others read', ({ block, field }) => {
    // The readable block sits beside the bad one to show that decoding neither throws nor loses
    // the neighbour.
    const data = Data.fromJson({
      widgets: { good: { id: 'good', type: 'text' }, bad: block },
      widgetIds: ['good', 'bad'],
    });
    // blocks() follows widgetIds, so the positions here match the order ['good', 'bad'] given
    // above.
    const [good, bad] = data.blocks();
    expect(good).toMatchObject({ type: 'text', unreadable: null });
    // The type is null even for the numeric layout case, whose own type "text" is valid: an
    // unreadable block keeps its id and gives up the rest.
    expect(bad).toMatchObject({ id: 'bad', type: null });
    // The message has to name the full path of the offending value, for example
    // "Data.widgets.bad.layout", and not merely the block.
    expect(bad?.unreadable).toContain(field);
  });

  // Unlike a bad block, a wrongly typed top-level key leaves no trace in the result. It reads the
  // same as its default.
  it.each([
    {
      name: '"widgetIds" that is a text',
      json: { widgetIds: 'a' },
      read: (d: Data) => d.widgetIds,
      value: [],
    },
    { name: '"configs" that is true', json: { configs: true }, read: (d: Data) => d.configs, value: {} },
    { name: '"configs" that is a list', json: { configs: [] }, read: (d: Data) => d.configs, value: {} },
  ])('$name takes its default', ({ json, read, value }) => {
    // A readable widget is added to each case so that the wrong key is one part of an otherwise
    // good document. An exception from fromJson would fail the test here.
    expect(read(Data.fromJson({ ...json, widgets: { a: { type: 'text' } } }))).toEqual(value);
  });

  // The odd screen comes last in one case and first in the other, which shows that reading
  // continues past a bad entry.
  it.each([
    { name: 'a screen that is a list', screens: { home: {}, odd: [] }, kept: ['home'] },
    { name: 'a screen that is true', screens: { odd: true, home: {} }, kept: ['home'] },
  ])('leaves out $name alone', ({ screens, kept }) => {
    // If screens were null, the fallback to [] makes this a plain mismatch with the expected keys
    // instead of an error from spreading undefined.
    expect([...(DataScreen.fromJson({ screens }).screens?.keys() ?? [])]).toEqual(kept);
  });

  // A list in place of the whole map gives null, while a list in place of one screen only removes
  // that screen. The settings beside it must still be read.
  it('reads a screen map that is not an object as none', () => {
    const data = DataScreen.fromJson({ screens: [], settings: { tabs: {} } });
    expect(data.screens).toBeNull();
    expect(data.settings?.has('tabs')).toBe(true);
  });

  // Either a "home" screen or a "tabs" entry in settings is enough. Other screens or settings do
  // not count, as the case with "cart" and "general" shows.
  it.each([
    { name: 'a home screen', json: { screens: { home: {} } }, usable: true },
    { name: 'tabs only', json: { settings: { tabs: {} } }, usable: true },
    {
      name: 'neither home nor tabs',
      json: { screens: { cart: {} }, settings: { general: {} } },
      usable: false,
    },
    { name: 'no screens at all', json: { extraScreens: {} }, usable: false },
  ])('a document with $name is usable: $usable', ({ json, usable }) => {
    expect(DataScreen.fromJson(json).usable).toBe(usable);
  });

  it('writes null maps back as empty objects', () => {
    // The settings and extraScreens keys are absent from the input and still appear in the output
    // as {}.
    expect(DataScreen.fromJson({ screens: {} }).toJson()).toEqual({
      screens: {},
      settings: {},
      extraScreens: {},
    });
    // A widget block differs from the document: its missing parts are written as null, not as
    // empty objects.
    expect(WidgetConfig.fromJson({ id: 'a' }).toJson()).toEqual({
      id: 'a',
      type: null,
      fields: null,
      styles: null,
      layout: null,
    });
  });
});

describe('Features', () => {
  // The cast is needed because unknown cannot be spread. The copy is shallow, so nested objects
  // are still those of the table row.
  const read = (json: unknown) => Features.fromJson({ ...(json as object) });

  // Absence and bad content are handled differently: an attempt limit of null takes the default 3,
  // but the text "five" gives 0. Captcha switches left out stay true, while a present value other
  // than a recognised true form, such as "yes", turns the switch off.
  it.each<[string, object, (f: Features) => unknown, unknown]>([
    [
      'one captcha switch off',
      { captcha: { Login: '0' } },
      (f) => [f.captcha.login, f.captcha.register, f.captcha.status],
      [false, true, true],
    ],
    [
      '1 and "true" are true',
      { captcha: { status: 1, Register: 'true' } },
      (f) => [f.captcha.status, f.captcha.register],
      [true, true],
    ],
    ['"yes" is false', { captcha: { status: 'yes' } }, (f) => f.captcha.status, false],
    [
      'attempt limit "5"',
      { forgot_password: { otp_attempt_limit: '5' } },
      (f) => f.forgotPassword.otpAttemptLimit,
      5,
    ],
    [
      'attempt limit "five"',
      { forgot_password: { otp_attempt_limit: 'five' } },
      (f) => f.forgotPassword.otpAttemptLimit,
      0,
    ],
    [
      'attempt limit null',
      { forgot_password: { otp_attempt_limit: null } },
      (f) => f.forgotPassword.otpAttemptLimit,
      3,
    ],
    [
      'unit "Hours" is minutes',
      { upgrader: { auto_update_interval_by: 'Hours' } },
      (f) => f.upgrader.autoUpdateIntervalBy,
      'minutes',
    ],
    [
      'unit "weeks"',
      { upgrader: { auto_update_interval_by: 'weeks' } },
      (f) => f.upgrader.autoUpdateIntervalBy,
      'weeks',
    ],
    ['a plain feature that is a list', { custom_icon: [1] }, (f) => f.customIcon, {}],
  ])('%s', (_case, json, get, expected) => expect(get(read(json))).toEqual(expected));

  it('has the documented defaults', () => {
    // The whole output is compared so that a changed default or a renamed key fails here. The key
    // spelling matters: the captcha switches are capitalised except "status", and the other groups
    // use lower case with underscores.
    expect(Features.defaults().toJson()).toEqual({
      jwt_authentication: {},
      login_facebook: {},
      login_firebase_phone_number: {},
      custom_icon: {},
      shopping_video: {},
      forgot_password: {
        status: true,
        otp_expiration_time: 1,
        otp_attempt_limit: 3,
        otp_verification_block_duration: 15,
      },
      upgrader: {
        status: false,
        application_id: '',
        bundle_id: '',
        enable_auto_update: false,
        auto_update_interval: 60,
        auto_update_interval_by: 'minutes',
      },
      captcha: {
        status: true,
        Login: true,
        Register: true,
        CommentPost: true,
        ReviewProduct: true,
        ForgotPassword: true,
      },
    });
  });
});

describe('catalogues', () => {
  // The sizes count distinct codes, so a row that repeats an existing code fails here as surely as
  // a deleted one.
  it('hold 184 languages and 119 currencies', () => {
    expect(languageCatalogue().size).toBe(184);
    expect(currencyCatalogue().size).toBe(119);
  });

  // "pt-br" is found through its first part, "iw" has a row of its own beside "he", and an unknown
  // code gives null instead of echoing the code.
  it.each([
    ['en', 'English'],
    ['pt-br', 'Portuguese'],
    ['iw', 'Hebrew'],
    ['xx', null],
  ])('language %s is named %s', (code, name) => expect(languageName(code)).toBe(name));

  // The middle column is the site's own table, keyed by currency code. Its EUR entry wins over the
  // built-in one, and its trailing space in "EUR " is kept. An unknown code and null both end at
  // "$" with 2 decimals.
  it.each<[string | null, Record<string, unknown>, { symbol: string; decimals: number }]>([
    ['JPY', {}, { symbol: '¥', decimals: 0 }],
    ['KWD', {}, { symbol: 'KD', decimals: 3 }],
    ['XYZ', {}, { symbol: '$', decimals: 2 }],
    ['EUR', { EUR: { symbol: 'EUR ', num_decimals: 1 } }, { symbol: 'EUR ', decimals: 1 }],
    [null, {}, { symbol: '$', decimals: 2 }],
  ])('currency %s formats with %j', (code, site, expected) => {
    expect(currencyFormat(code, site)).toEqual(expected);
  });

  it('CHF is the only currency with a rounding step', () => {
    // Comparing the filtered list, not just the CHF entry, makes the test fail when another
    // currency gains a rounding step.
    expect(
      [...currencyCatalogue().values()].filter((c) => c.rounding !== 0).map((c) => [c.code, c.rounding]),
    ).toEqual([['CHF', 0.05]]);
  });
});
