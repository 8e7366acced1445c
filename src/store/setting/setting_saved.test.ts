/*
 * Checks that settings documents handed over early are written late and in order: two are kept
 * while the first viewport is held back, and nothing may be saved until it is reported drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { firstBlockDrawn, firstViewportDrawn, holdUntilFirstViewport } from '../../utils/first_block_gate';
import { keepDocument } from './setting_saved';

describe('keeping the settings document', () => {
  it('writes it only once the first viewport has drawn, the documents in the order they came', async () => {
    holdUntilFirstViewport(60_000, 60_000);
    const saved: string[] = [];
    const persist = {
      saveSettings: vi.fn(async (text: string) => void saved.push(text)),
    } as unknown as PersistHelper;
    keepDocument(persist, { version: 1 });
    keepDocument(persist, { version: 2 });
    await Promise.resolve();
    expect(saved).toEqual([]);
    firstBlockDrawn();
    // A timer turn lets queued promise callbacks run first, so a write released too early would
    // show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saved).toEqual([]);
    firstViewportDrawn();
    await vi.waitFor(() => expect(saved).toEqual(['{"version":1}', '{"version":2}']));
  });
});
