import { act } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { WidgetConfig } from '../src/models/setting';
import { BlockView } from '../src/widgets/builder/widgets';
import type { Json } from './block_screen_harness';
import type { Reply } from './wire_dio';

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
