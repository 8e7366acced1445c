/*
 * Checks how the settings document is fetched, prefetched and decoded, and which entries
 * `preQueryParameters` drops from a query. The fetch cases run the gateway over a client whose
 * adapter records each request and answers with the same data. The prefetch cases count those
 * requests to tell whether a read took the early answer or sent its own.
 */
import { describe, expect, it } from 'vitest';
import { buildClient, recordingAdapter } from '../../../../test/http_harness';
import { RequestHelper } from '../request_helper';
import { preQueryParameters } from '../../../utils/query';
import { CachePolicy } from '../../http/cache';

/**
 * `sent` is the recorder's own array and grows as requests go out, so a test can read its length
 * again after each step.
 */
function gateway(data: unknown) {
  const rec = recordingAdapter(() => ({ data }));
  return {
    helper: new RequestHelper(buildClient('https://shop.example', { adapter: rec.adapter }).dioClient),
    sent: rec.sent,
  };
}

describe('getSettings', () => {
  it('decodes a document sent as text like a JSON reply', async () => {
    const doc = { language: 'en', currency: 'USD' };
    expect(await gateway(JSON.stringify(doc)).helper.getSettings()).toEqual(doc);
    expect(await gateway(doc).helper.getSettings()).toEqual(doc);
  });

  // The two fail at different steps: "<html>" in `JSON.parse`, the array in the check for an
  // object. That is why no error type is named.
  it.each([
    ['an array', [1]],
    ['text that is no JSON', '<html>'],
  ])('fails on %s', async (_c, body) => {
    await expect(gateway(body).helper.getSettings()).rejects.toThrow();
  });

  it('sends the caller query unchanged and repeats list values', async () => {
    const { helper, sent } = gateway({ language: 'en' });
    const query = { lang: 'fr', 'set-cookies': ['wp-wpml_current_language=fr; path=/; secure'] };
    await helper.getSettings({ queryParameters: query });
    expect(sent[0].url).toBe('/loomwork/v1/settings');
    expect(sent[0].params).toEqual(query);
    // The caller's map must come back untouched, list included.
    expect(query).toEqual({ lang: 'fr', 'set-cookies': ['wp-wpml_current_language=fr; path=/; secure'] });
  });
});

describe('prefetchSettings', () => {
  it('is the answer of the first plain fetch: one request, sent before anyone asked', async () => {
    const { helper, sent } = gateway({ language: 'en' });
    helper.prefetchSettings();
    helper.prefetchSettings();
    // A zero timer lets the pending promise steps run, so the request has reached the adapter
    // before it is counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toHaveLength(1);
    expect(await helper.getSettings()).toEqual({ language: 'en' });
    expect(sent).toHaveLength(1);
    // The read before this one took the held answer and cleared it, so this one sends the second
    // request.
    await helper.getSettings();
    expect(sent).toHaveLength(2);
  });

  it('is not taken by a fetch with its own policy or query', async () => {
    const { helper, sent } = gateway({ language: 'en' });
    helper.prefetchSettings();
    await helper.getSettings({ cachePolicy: CachePolicy.refresh });
    await helper.getSettings({ queryParameters: { lang: 'fr' } });
    // One prefetch and two reads of their own make three. The prefetch is still held, so the plain
    // read below adds none.
    expect(sent).toHaveLength(3);
    await helper.getSettings();
    expect(sent).toHaveLength(3);
  });

  it('hands its failure to the fetch that takes it', async () => {
    const { helper } = gateway('<html>');
    helper.prefetchSettings();
    await new Promise((done) => setTimeout(done, 0));
    // The prefetch holds the undecoded text; decoding happens in `getSettings`, so the error
    // surfaces there.
    await expect(helper.getSettings()).rejects.toThrow();
  });
});

describe('preQueryParameters', () => {
  it('drops empty entries and the default language only', () => {
    const query = {
      lang: 'en',
      page: 1,
      search: '',
      parent: null,
      hide_empty: false,
      zero: 0,
      text: '0',
      list: [],
    };
    // Empty means null or an empty text, not falsy: false, 0, "0" and an empty list stay.
    expect(preQueryParameters(query)).toEqual({ page: 1, hide_empty: false, zero: 0, text: '0', list: [] });
    expect(query.lang).toBe('en');
  });

  // The default language is matched by exact case, so "EN" is kept although "en" is dropped.
  it.each(['fr', 'EN'])('keeps "lang" = %s', (lang) =>
    expect(preQueryParameters({ lang })).toEqual({ lang }),
  );
});
