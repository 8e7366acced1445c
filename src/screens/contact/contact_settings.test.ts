/*
 * Checks how the raw contact block becomes settings, pins, card rows and a form body, without
 * drawing anything. Blocks pass through the real settings model first, so the reader gets the same
 * shapes as in the app. Most cases feed in missing, misspelt or wrongly typed values and expect a
 * default or a skipped entry instead of a failure.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting';
import { canPostForm, contactPins, getInTouchBody, infoItems, readContactSettings } from './contact_settings';

/**
 * The longitude is a string on purpose of coverage: it must read as the number -1.544, while the
 * latitude is already a number.
 */
const leeds = {
  titleHeading: { text: 'Leeds studio' },
  titlePhone: { text: '0113 496 0000' },
  titleEmail: { text: 'hello@orvane.example' },
  titleAddress: { text: '1 Park Row, Leeds LS1 5AB, UK' },
  lat: 53.7975,
  lng: '-1.5440',
  zoom: 16,
};

/**
 * The block's own keys are spread beside the id, so a test can set layout and fields alike. 'src'
 * is the picture key.
 */
const read = (block: Record<string, unknown>, languageKey = 'text') =>
  readContactSettings(
    DataScreen.fromJson({
      screens: { contact: { widgets: { contactPage: { id: 'contactPage', ...block } } } },
    }),
    languageKey,
    'src',
  );

describe('contact settings', () => {
  // Names match exactly, capitals included; whatever is not 'vertical' or 'default' becomes
  // horizontal.
  it.each([
    { layout: 'vertical', shown: 'vertical' },
    { layout: 'default', shown: 'default' },
    { layout: 'Vertical', shown: 'horizontal' },
    { layout: undefined, shown: 'horizontal' },
  ])('layout $layout gives the $shown layout', ({ layout, shown }) => {
    expect(read({ layout }).layout).toBe(shown);
  });

  // 'Satellite' is a string but not a known name, while 7 is not a string at all; both end as
  // normal.
  it.each([
    { mapType: 'satellite', shown: 'satellite' },
    { mapType: 'Satellite', shown: 'normal' },
    { mapType: 7, shown: 'normal' },
  ])('map type $mapType reads as $shown', ({ mapType, shown }) => {
    expect(read({ fields: { mapType } }).mapType).toBe(shown);
  });

  it('reads a point in the current language, its opening camera and its go-to', () => {
    const settings = read({ fields: { itemsCustomize: [{ data: leeds }] } });
    const [point] = settings.points;
    expect(point.title).toBe('Leeds studio');
    expect(settings.initialCamera.target).toEqual({ lat: 53.7975, lng: -1.544 });
    expect(settings.initialCamera.zoom).toBe(16);
    expect(point.goTo.zoom).toBe(16);
    // No 'fr' text exists, so the title is empty and does not borrow another language's.
    expect(read({ fields: { itemsCustomize: [{ data: leeds }] } }, 'fr').points[0].title).toBe('');
  });

  // An empty string is present but unreadable: the opening camera takes 0, the go-to its default.
  // Were the key missing, the opening zoom would be 14.4746.
  it('opens at zoom 0 on a first point whose zoom is unreadable, while its go-to keeps the close-up', () => {
    const settings = read({ fields: { itemsCustomize: [{ data: { ...leeds, zoom: '' } }] } });
    expect(settings.initialCamera.zoom).toBe(0);
    expect(settings.points[0].goTo.zoom).toBe(19.151926040649414);
  });

  it('without points opens on the default place with one untitled pin there', () => {
    const settings = read({ fields: {} });
    expect(settings.points).toEqual([]);
    // The lone pin stands at the opening camera's target, which falls back to the default place
    // when there is no first point.
    expect(contactPins(settings)).toEqual([
      { id: '0', position: { lat: 37.33233141, lng: -122.0312186 }, infoTitle: '' },
    ]);
  });

  it('pins each point by its place in the list, titled with its address', () => {
    const york = { titleAddress: { text: '21 Stonegate, York YO1 8AW, UK' }, lat: 53.962, lng: -1.083 };
    const pins = contactPins(read({ fields: { itemsCustomize: [{ data: leeds }, { data: york }] } }));
    expect(pins.map((pin) => [pin.id, pin.infoTitle])).toEqual([
      ['0', '1 Park Row, Leeds LS1 5AB, UK'],
      ['1', '21 Stonegate, York YO1 8AW, UK'],
    ]);
  });

  // A bare 'x' yields no points. In the second list the string data and the 5 are dropped one by
  // one, leaving Leeds.
  it.each([
    { name: 'a list that is no list', items: 'x', count: 0 },
    { name: 'a point whose data is no map', items: [{ data: 'x' }, { data: leeds }, 5], count: 1 },
  ])('skips what it cannot read: $name', ({ items, count }) => {
    expect(read({ fields: { itemsCustomize: items } }).points).toHaveLength(count);
  });

  // The switches come out true even for 0, since a wrong kind means the default and not a
  // truthiness test; the number 12 is not turned into '12'.
  it('reads settings of the wrong kind as their defaults', () => {
    const settings = read({ fields: { enablePinMap: 'no', enableFeedback: 0, formId: 12 } });
    expect([settings.enablePinMap, settings.enableFeedback, settings.formId]).toEqual([true, true, '']);
  });
});

describe('contact rows and form', () => {
  // '0113 496 0000' loses its spaces in the link only; the row still shows the number as written.
  it('calls without spaces, mails, and leaves the address to the map', () => {
    const [point] = read({ fields: { itemsCustomize: [{ data: leeds }] } }).points;
    expect(infoItems(point).map((row) => row.action)).toEqual([
      { kind: 'launch', url: 'tel://01134960000' },
      { kind: 'launch', url: 'mailto:hello@orvane.example' },
      { kind: 'address' },
    ]);
  });

  // An undefined phone reads as an empty text, and rows are pushed only for texts that are not
  // empty.
  it('has no phone row for a point without a phone number', () => {
    const [point] = read({
      fields: { itemsCustomize: [{ data: { ...leeds, titlePhone: undefined } }] },
    }).points;
    expect(infoItems(point).map((row) => row.text)).toEqual([
      'hello@orvane.example',
      '1 Park Row, Leeds LS1 5AB, UK',
    ]);
  });

  // The slashes and dots in '12/../1' fail the digits-only test, so such an id never counts as
  // postable. Blanks and the line break in the values stay in the body, and id 9 gives the tag
  // wpcf7-f9-o1.
  it('posts only to a form id of digits, with the fields as typed', () => {
    expect([canPostForm('12'), canPostForm(''), canPostForm('12/../1')]).toEqual([true, false, false]);
    expect(getInTouchBody('9', { email: 'a@b.co', name: ' Ann ', message: ' Hi\n' })).toEqual({
      'your-email': 'a@b.co',
      'your-name': ' Ann ',
      'your-subject': 'yourSub',
      'your-message': ' Hi\n',
      _wpcf7_unit_tag: 'wpcf7-f9-o1',
    });
  });
});
