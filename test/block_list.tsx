import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { WidgetConfig } from '../src/models/setting';
import { BlockView } from '../src/widgets/builder/widgets';
import { BoundedWidth } from '../src/ui/hooks/width_constraint';
import { blockApp, flush, mountBlocks, settingsDocument, type Json } from './block_screen_harness';
import type { RecordedRequest, Reply } from './wire_dio';

/** Replies the test releases when it likes, first asked first answered. */
export function heldReplies() {
  const pending: ((r: Reply) => void)[] = [];
  return {
    reply: () => new Promise<Reply>((resolve) => pending.push(resolve)),
    release: async (r: Reply) => {
      await act(async () => {
        pending.shift()?.(r);
        await new Promise((done) => setTimeout(done, 0));
      });
    },
    /** How many asks wait for their reply. */
    count: () => pending.length,
  };
}

/** The blocks one under another, their virtual lists tall enough to draw every row. */
export function BlockList({ blocks }: { blocks: Json[] }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20000, itemHeight: 100 }}>
      {blocks.map((block, i) => (
        <BlockView key={i} config={WidgetConfig.fromJson(block)} />
      ))}
    </VirtuosoMockContext.Provider>
  );
}

/** One block drawn `width` wide on the real root over a document without screens. */
export async function showBlock(block: Json, { width = 340, darkMode = false } = {}) {
  const harness = await blockApp(settingsDocument(), { darkMode });
  harness.mount(
    <BoundedWidth width={width}>
      <BlockView config={WidgetConfig.fromJson(block)} />
    </BoundedWidth>,
  );
  await flush();
  return harness;
}

/** A block of `type` as the settings document holds it, without styles. */
export const blockOf =
  (type: string) =>
  (id: string, fields: Json = {}, extra: Json = {}): Json => ({ id, type, fields, styles: {}, ...extra });

/**
 * `open(blocks, reply, { strict })` for a file of block tests: the blocks drawn by `draw` over
 * `document`, the requests `asks` picks answered by `reply` (`fallback` when the test gives none).
 */
export function blockListOpener({
  document,
  asks,
  ready,
  fallback,
  draw = (list) => <BlockList blocks={list} />,
}: {
  /** Called for each test: a fresh document, which the app may change as it runs. */
  document: () => Json;
  asks: (req: RecordedRequest) => boolean;
  ready: RegExp;
  fallback: () => Reply;
  draw?: (blocks: Json[]) => ReactElement;
}) {
  return (
    blocks: Json[],
    reply: (req: RecordedRequest) => Reply | Promise<Reply> = fallback,
    { strict = false } = {},
  ) => mountBlocks(document(), { draw, blocks, asks, reply, strict, ready });
}
