/*
 * Drives a DownloadStore through a real RequestHelper, so the exact URLs and the mapping to
 * download ids are checked along with the store's state. Two fake transports stand in for the
 * network: one takes a reply with status and data, the other a handler whose promise can settle
 * later. The delayed one lets the cases look at the store while a load is still pending or while
 * two overlap.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio as wireDio } from '../../../test/wire_dio';
import { recordingDio as heldDio } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { DownloadStore } from './download_store';

const files = (...ids: string[]) => ids.map((id) => ({ download_id: id, file: { name: `${id}.pdf` } }));
const ids = (store: DownloadStore) => store.downloads.map((d) => d.downloadId);

describe('DownloadStore', () => {
  it("asks for the customer's list as page 1, every time, and replaces the list with each answer", async () => {
    let call = 0;
    // The second answer is a subset of the first: appending would show a, b, b, so only a replaced
    // list gives b alone.
    const rec = wireDio(() => ({ data: call++ === 0 ? files('a', 'b') : files('b') }));
    const store = new DownloadStore(new RequestHelper(rec.dio), 3);
    await store.getDownloads();
    expect(ids(store)).toEqual(['a', 'b']);
    await store.getDownloads();
    expect(ids(store)).toEqual(['b']);
    expect(rec.requests.map((r) => r.url)).toEqual([
      '/wc/v3/customers/3/downloads?per_page=10&page=1',
      '/wc/v3/customers/3/downloads?per_page=10&page=1',
    ]);
  });

  it('keeps the list when a load fails, ends loading and records the failure', async () => {
    let failing = false;
    const rec = wireDio(() =>
      failing
        ? { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } }
        : { data: files('a') },
    );
    const store = new DownloadStore(new RequestHelper(rec.dio), 3);
    await store.getDownloads();
    failing = true;
    // The failure reaches the caller as well as `error`, so an unhandled call would reject here.
    await expect(store.getDownloads()).rejects.toBeTruthy();
    expect(ids(store)).toEqual(['a']);
    expect(store.loading).toBe(false);
    expect(store.error).toBeTruthy();
    failing = false;
    await store.getDownloads();
    expect(store.error).toBeNull();
  });

  it('refresh clears the list at once, then fills it again', async () => {
    // The 10 ms delay keeps the reload pending long enough to see the emptied list and `loading`
    // before the answer lands.
    const rec = heldDio(() => new Promise((resolve) => setTimeout(() => resolve(files('c')), 10)));
    const store = new DownloadStore(new RequestHelper(rec.dio), 3);
    await store.getDownloads();
    const refreshed = store.refresh();
    expect(store.downloads).toHaveLength(0);
    expect(store.loading).toBe(true);
    await refreshed;
    expect(ids(store)).toEqual(['c']);
  });

  it('applies only the newest answer when two loads overlap', async () => {
    const answers = [files('old'), files('new')];
    // The first load answers after 30 ms and the second after 5, so "old" arrives last. It carries
    // sequence 1 while the store is at 2, and is dropped.
    const delays = [30, 5];
    let call = 0;
    const rec = heldDio(() => {
      const n = call++;
      return new Promise((resolve) => setTimeout(() => resolve(answers[n]), delays[n]));
    });
    const store = new DownloadStore(new RequestHelper(rec.dio), 3);
    await Promise.all([store.getDownloads(), store.getDownloads()]);
    expect(ids(store)).toEqual(['new']);
  });
});
