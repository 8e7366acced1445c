/*
 * Mounts the page and post content blocks against a canned server reply and checks what they fetch
 * and draw. The id rule is tested alone first, as it decides whether a fetch happens at all. The
 * mounted cases share one helper, which keeps the harness's recorded requests and narrows them to
 * the block's own.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { blockApp, flush, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import { contentId, PageBlockWidget, PostBlockWidget } from './page_block_widget';

type Json = Record<string, unknown>;
const FIND = { timeout: 10_000 };
const paragraph = (text: string) => ({ blockName: 'core/paragraph', innerHTML: `<p>${text}</p>`, attrs: {} });

async function mount(
  kind: 'page' | 'post',
  fields: Json,
  reply: (url: string) => { status?: number; data: unknown },
) {
  const harness = await blockApp(settingsDocument(), { reply: (req) => reply(req.url) });
  const config = WidgetConfig.fromJson({ id: 'c1', type: `${kind}-block`, fields, styles: {} });
  const View = kind === 'page' ? PageBlockWidget : PostBlockWidget;
  harness.mount(<View config={config} />);
  // A function, so that it reads the log when asserted and not at mount time, when the fetch may
  // not have gone out yet.
  const content = () => harness.wire.requests.filter((r) => !r.url.startsWith('/loomwork/v1/settings'));
  return { ...harness, content };
}

describe('content blocks', () => {
  // 42.9 is cut to 42, not rounded up. -3 parses but fails the check for a positive id, and
  // "about" takes the fallback, so both end as 0.
  it.each([
    { name: 'a text', key: '42', id: 42 },
    { name: 'a real', key: 42.9, id: 42 },
    { name: 'zero', key: 0, id: 0 },
    { name: 'negative', key: -3, id: 0 },
    { name: 'a word', key: 'about', id: 0 },
  ])('the key as $name names page $id', ({ key, id }) => {
    expect(contentId({ page: { key } }, 'page')).toBe(id);
  });

  it('a page key fetches the page once and draws its blocks in order, skipping non-maps', async () => {
    const { content } = await mount('page', { page: { key: '42' } }, () => ({
      data: { id: 42, blocks: [paragraph('First'), 7, paragraph('Second'), paragraph('Third')] },
    }));
    const block = await screen.findByTestId('page-content-block', undefined, FIND);
    await waitFor(() => expect(block).toHaveTextContent('FirstSecondThird'), FIND);
    expect(content().map((r) => [r.method, r.url])).toEqual([['GET', '/wp/v2/pages/42']]);
  });

  it('a key of 0 sends nothing and leaves an empty box', async () => {
    const { content } = await mount('page', { page: { key: 0 } }, () => ({ data: {} }));
    const block = await screen.findByTestId('page-content-block', undefined, FIND);
    // Gives a wrongly sent request time to be recorded; without it the empty log would prove
    // little.
    await flush();
    expect(content()).toEqual([]);
    expect(block).toBeEmptyDOMElement();
  });

  it('a failing post fetch collapses silently; no blocks is an empty box', async () => {
    await mount('post', { post: { key: 200 } }, () => ({
      status: 500,
      data: { code: 'x', message: 'down', data: { status: 500 } },
    }));
    const block = await screen.findByTestId('post-content-block', undefined, FIND);
    // While the fetch runs the box holds a spinner, so emptiness has to be waited for.
    await waitFor(() => expect(block).toBeEmptyDOMElement(), FIND);
  });
});
