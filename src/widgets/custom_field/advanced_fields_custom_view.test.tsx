/*
 * Draws custom fields through the viewer that picks a view by field type, then checks the plain
 * helpers that read field data. A viewer test hands one raw field map to a shared drawing function
 * and reads the outcome from the page: text, opened addresses, sizes, frame attributes or the maps
 * drawn. Spies are undone after each test, while the faked element width and the shared list of
 * drawn maps are reset by the tests that use them.
 */
import { within, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product/product';
import { MapViewContext, MemoryMapView, drawnMaps } from '../../platform/map';
import { AdvancedFieldsCustomView } from './advanced_fields_custom_view';
import { colorText, fileBaseName, getACFields, getAcfKeys, getAcfValue, mapPoint } from './acf';
import { frameMarkup } from '../../../test/markup_frame';

/**
 * The field is stored under "f", the name the viewer is asked for and writes into data-field. The
 * provider swaps in an in-memory map, so a map field leaves its arguments in drawnMaps.
 */
function draw(field: Record<string, unknown>) {
  return render(
    <MapViewContext.Provider value={MemoryMapView}>
      <AdvancedFieldsCustomView fields={{ f: field }} name="f" />
    </MapViewContext.Provider>,
  );
}

/** The addresses handed to the browser by the launcher. */
function launched() {
  const opened: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.href);
  });
  return opened;
}

afterEach(() => vi.restoreAllMocks());

describe('custom field viewers', () => {
  it('shows a password as dots until the eye is tapped', async () => {
    draw({ type: 'password', value: 'abc' });
    expect(screen.getByTestId('field-text')).toHaveTextContent('···');
    await userEvent.click(screen.getByRole('button', { name: 'a11y_password_show' }));
    expect(screen.getByTestId('field-text')).toHaveTextContent('abc');
  });

  it.each([
    {
      name: 'an e-mail address opens mail',
      field: { type: 'email', value: 'ann@shop.example' },
      opened: ['mailto:ann@shop.example'],
    },
    {
      name: 'a web address opens',
      field: { type: 'url', value: 'https://shop.example/care' },
      opened: ['https://shop.example/care'],
    },
    { name: 'two words open nothing', field: { type: 'url', value: 'two words' }, opened: [] },
    { name: 'a script address opens nothing', field: { type: 'url', value: 'javascript:x' }, opened: [] },
    {
      name: 'a data address opens nothing',
      field: { type: 'link', value: { url: 'data:text/html,x', title: 'x' } },
      opened: [],
    },
    {
      name: 'a relative link opens nothing',
      field: { type: 'link', value: { url: '/about', title: 'About' } },
      opened: [],
    },
  ])('$name', async ({ field, opened }) => {
    // Spied before the tap, or the address would go unseen.
    const seen = launched();
    draw(field);
    await userEvent.click(screen.getByRole('button'));
    // An address may be opened after the click handler returns. Waiting one microtask turn matters
    // most for the cases that expect none, where a late one would slip past the comparison.
    await Promise.resolve();
    expect(seen).toEqual(opened);
  });

  it.each([
    {
      name: 'a select value by its label',
      field: { type: 'select', value: 'r', choices: { r: 'Red' } },
      text: 'Red',
    },
    {
      name: 'a select label as given',
      field: { type: 'select', value: 'r', choices: { r: 'Red' }, return_format: 'label' },
      text: 'r',
    },
    {
      name: 'checkbox items joined',
      field: { type: 'checkbox', value: ['r', 'g'], choices: { r: 'Red' } },
      text: 'Red, g',
    },
    {
      name: 'a colour array',
      field: { type: 'color_picker', value: { red: 255, green: 0, blue: 0 }, return_format: 'array' },
      text: 'rgba(255, 0, 0, 1.0)',
    },
    { name: 'a taxonomy without format', field: { type: 'taxonomy', value: [{ name: 'Wool' }] }, text: '' },
    { name: 'a switch', field: { type: 'true_false', value: true }, text: 'true' },
    { name: 'an unknown type as text', field: { type: 'mystery', value: 'plain' }, text: 'plain' },
  ])('$name: "$text"', ({ field, text }) => {
    draw(field);
    // Compared exactly, since toHaveTextContent would accept a part of the text. The colour array
    // has no alpha, which reads as 1 and is written "1.0"; the taxonomy case needs an empty line,
    // not a missing one.
    expect(screen.getByTestId('field-text').textContent).toBe(text);
  });

  it('draws an 800 × 400 picture 200 high at 400 wide', () => {
    // The viewer measures itself in a layout effect, so the width must be faked before drawing. At
    // 400 wide, the 800 × 400 picture is 400 × 400 / 800 = 200 high.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
    const { container } = draw({ type: 'image', value: { url: 'https://x/p.jpg', width: 800, height: 400 } });
    const box = container.querySelector<HTMLElement>('[data-field="f"] > *');
    expect([box?.style.width, box?.style.height]).toEqual(['400px', '200px']);
    // The getter was defined by hand, so restoreAllMocks does not remove it. Deleting it uncovers
    // the property inherited from Element again.
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });

  it.each([
    {
      name: 'a YouTube player',
      value: '<iframe src="https://www.youtube.com/embed/x1" width="640" height="360"></iframe>',
      framed: 'https://www.youtube.com/embed/x1',
    },
  ])('frames only listed https players: $name', ({ value, framed }) => {
    const { container } = draw({ type: 'oembed', value });
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src') ?? null).toBe(framed);
    if (frame) {
      // The frame loads the provider's own address, so allow-same-origin gives it the provider's
      // origin and not the app's.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });

  it.each([
    {
      name: 'a player of another provider',
      value:
        '<iframe title="Podcast" src="https://player.example/embed/7" width="400" height="200"></iframe>',
      title: 'Podcast',
      ratio: '2 / 1',
    },
    {
      name: 'a plain-http player',
      value: '<iframe src="http://player.vimeo.com/video/1"></iframe>',
      title: 'player.vimeo.com',
      ratio: `${16 / 9} / 1`,
    },
  ])('draws $name in a sandboxed page of its own', async ({ value, title, ratio }) => {
    const { container } = draw({ type: 'oembed', value });
    const box = container.querySelector<HTMLElement>('[data-testid="field-embed-page"]');
    // The ratio comes from the iframe's attributes: 400 / 200 gives "2 / 1", and without them the
    // fallbacks give 16 / 9.
    expect(box?.style.aspectRatio).toBe(ratio);
    // The page may come after the first drawing, so it is awaited. It is titled by the iframe's
    // own title or, without one, by the host of its address.
    const page = await within(box!).findByTitle(title);
    expect(frameMarkup(page)).toContain(value.match(/src="([^"]+)"/)![1]);
    // This page is built from the field's markup, so with that token its scripts could run under
    // the app's origin.
    expect(page.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
  });

  it('keeps script out of the app: HTML is sanitised, a whole document runs in a frame without the app origin', () => {
    const { container, unmount } = draw({
      type: 'wysiwyg',
      value: '<p>Soft</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    expect(container.innerHTML).not.toMatch(/onerror|<script/);
    expect(container).toHaveTextContent('Soft');
    // Removed first, as screen searches the whole document and not just the latest container.
    unmount();
    const doc = draw({
      type: 'html',
      value: '<!DOCTYPE html><html><script>parent.steal()</script></html>',
      height: 120,
    });
    const frame = doc.container.querySelector('iframe');
    // The script may run, but in an origin of its own, so the browser refuses a call such as
    // parent.steal() as cross-origin.
    expect(frame?.getAttribute('sandbox')).toMatch(/allow-scripts/);
    expect(frame?.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
    expect(screen.getByTestId('field-html-document').style.height).toBe('120px');
  });

  it('draws a map of the place titled with its address, and nothing without an address', () => {
    // The list outlives a single test; emptied here, its last entry can only be a map drawn below.
    drawnMaps.length = 0;
    const { unmount } = draw({
      type: 'google_map',
      value: { address: '1 Mill Lane', lat: 91, lng: 190, zoom: 12 },
    });
    expect(screen.getByTestId('map')).toHaveAttribute('title', '1 Mill Lane');
    // Latitude 91 is cut to 90. Longitude 190 wraps: (190 + 180) % 360 = 10, and 10 - 180 = -170.
    expect(drawnMaps.at(-1)).toMatchObject({ center: { lat: 90, lng: -170 }, zoom: 12 });
    unmount();
    const { container } = draw({ type: 'google_map', value: { lat: 1, lng: 2 } });
    expect(container.querySelector('[data-testid="map"]')).toBeNull();
  });

  it('draws a Base64 barcode with its label, and nothing for text that is not Base64', () => {
    const { unmount } = draw({ type: 'base64', value: 'iVBORw0KGgo=', label: '4006381333931' });
    expect(screen.getByTestId('field-barcode')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(screen.getByText('4006381333931')).toBeInTheDocument();
    unmount();
    // Spaces are stripped before the check, so it is the "!" that rules this text out.
    const { container } = draw({ type: 'base64', value: 'not base64!' });
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('custom field helpers', () => {
  it('adds the barcode picture to a product’s fields, but not an empty one', () => {
    // The label entry is there in both cases, so the picture's value alone decides whether the
    // field is added.
    const meta = (value: string) =>
      Product.fromJson({
        id: 110,
        afc_fields: { care: { type: 'text', value: 'Hand wash' } },
        meta_data: [
          { id: 1, key: '_ywbc_barcode_image', value },
          { id: 2, key: 'ywbc_barcode_display_value_custom_field', value: '123' },
        ],
      });
    // The barcode is written into a copy of the product's fields last, which puts its name at the
    // end.
    expect(Object.keys(getACFields(meta('iVBO')))).toEqual(['care', '_ywbc_barcode_image']);
    expect(getACFields(meta('iVBO'))._ywbc_barcode_image).toMatchObject({ type: 'base64', label: '123' });
    expect(Object.keys(getACFields(meta('')))).toEqual(['care']);
    expect(getACFields(null)).toEqual({});
  });

  it.each([
    { address: 'https://x/files/care-guide.v2.pdf', name: 'care-guide' },
    { address: 'https://x/files/manual.pdf?v=1', name: 'manual' },
  ])('names the file of $address "$name"', ({ address, name }) => {
    // The query goes first, then all but the last segment, then everything from the first dot, so
    // "care-guide.v2.pdf" loses "v2" as well.
    expect(fileBaseName(address)).toBe(name);
  });

  it('reads acf keys and values, "" for none', () => {
    // A key holding null is still listed, although its value reads as "" below.
    expect(getAcfKeys({ a: 1, b: null })).toEqual(['a', 'b']);
    expect([
      getAcfValue({ a: 1, b: null }, 'a'),
      getAcfValue({ b: null }, 'b'),
      getAcfValue(null, 'a'),
    ]).toEqual([1, '', '']);
  });

  it.each([
    { value: { red: 1.9, green: 2, blue: 3, alpha: 0.5 }, text: 'rgba(1, 2, 3, 0.5)' },
    { value: 'x', text: '' },
  ])('colour $value', ({ value, text }) => expect(colorText(value, 'array')).toBe(text));

  it('wraps a longitude of 180 to -180', () => {
    // Latitude -100 is raised to -90. For the longitude, (180 + 180) % 360 = 0, and 0 - 180 =
    // -180.
    expect(mapPoint({ address: 'a', lat: -100, lng: 180 })).toMatchObject({ lat: -90, lng: -180 });
  });
});
