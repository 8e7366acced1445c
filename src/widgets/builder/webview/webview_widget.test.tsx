/*
 * Mounts a web view block in a fake app started with a stored language and reads the `lang`
 * parameter from the address of its frame.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { blockApp, flush, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import { BlockView } from '../widgets';

/**
 * Replaces `waitFor`'s default limit of one second.
 */
const LONG = { timeout: 10_000 };

async function framed(language: string) {
  const config = WidgetConfig.fromJson({
    id: 'webview-1',
    type: 'webview',
    fields: { url: { text: 'https://demo.orvane.example/size-guide/' } },
    styles: {},
  });
  const harness = await blockApp(settingsDocument(), { prefs: { language } });
  harness.mount(<BlockView config={config} />);
  await flush();
  return harness;
}

describe('the web-view block', () => {
  it.each([
    { name: 'a language with a region', language: 'pt-br', lang: 'pt-br' },
    { name: 'a language alone', language: 'fr', lang: 'fr' },
  ])('names $name in "lang" as the other requests do', async ({ language, lang }) => {
    await framed(language);
    await waitFor(() => {
      // While there is no frame, `src` is '' and `new URL` throws; `waitFor` takes that as "not
      // yet" and tries again until the limit.
      const src = document.querySelector('iframe')?.getAttribute('src') ?? '';
      expect(new URL(src).searchParams.get('lang')).toBe(lang);
    }, LONG);
  });
});
