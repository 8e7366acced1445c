/*
 * Tests how a custom block's config becomes a drawn frame. The JSON decoder is called directly
 * with text, while the config cases mount the whole block in the shared harness and look the frame
 * up by its test id. The last case leaves the config out and renders the frame component itself,
 * so that only the input colours decide what the computed styles show.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import CustomWidget, { decodeDataJson } from './custom_widget';
import { DefaultCustomWidget } from './default_custom_widget';

const FIND = { timeout: 10_000 };
const rgba = (r: number, g: number, b: number) => ({ value: { r, g, b, a: 1 } });

async function mount(ui: React.ReactElement) {
  const harness = await blockApp(settingsDocument());
  harness.mount(ui);
  return harness;
}

describe('custom block', () => {
  it.each([
    { name: 'bad JSON', text: '{groups', data: null },
    { name: 'a list', text: '[1]', data: null },
    { name: 'an object', text: '{"per_page": 3}', data: { per_page: 3 } },
  ])('"dataJson" as $name', ({ text, data }) => {
    // '[1]' parses without an error but is not a map, so it ends as null just like text that
    // cannot be parsed.
    expect(decodeDataJson(text)).toEqual(data);
  });

  it('an empty key: an empty frame with the block background', async () => {
    const config = WidgetConfig.fromJson({
      id: 'c',
      type: 'custom',
      fields: { key: '' },
      styles: { backgroundColor: rgba(1, 2, 3) },
    });
    await mount(<CustomWidget config={config} />);
    const frame = await screen.findByTestId('custom-frame', undefined, FIND);
    expect(frame).toBeEmptyDOMElement();
    expect(frame.style.backgroundColor).not.toBe('');
  });

  it('"placeholder": the build\'s drawing inside the frame', async () => {
    // This key has no entry among the built-in loaders, so the child comes from
    // registerCustomWidgets and no lazy chunk is involved.
    const config = WidgetConfig.fromJson({
      id: 'c',
      type: 'custom',
      fields: { key: 'placeholder' },
      styles: {},
    });
    await mount(<CustomWidget config={config} />);
    const frame = await screen.findByTestId('custom-frame', undefined, FIND);
    expect(frame).not.toBeEmptyDOMElement();
  });

  it('fields inside take the input colours', async () => {
    await mount(
      <DefaultCustomWidget
        styles={{ backgroundColorInput: rgba(255, 0, 0), borderColorInput: rgba(0, 0, 255) }}
        child={<TextField label="Name" />}
      />,
    );
    const input = await screen.findByRole('textbox', { name: 'Name' }, FIND);
    // The fill is set on the wrapper around the input element, so the computed style has to be
    // read there.
    const root = input.closest('.MuiInputBase-root')!;
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(255, 0, 0)');
    const outline = root.querySelector('.MuiOutlinedInput-notchedOutline')!;
    expect(getComputedStyle(outline).borderColor).toBe('rgb(0, 0, 255)');
  });
});
