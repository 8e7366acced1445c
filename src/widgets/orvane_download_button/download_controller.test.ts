import { describe, expect, it } from 'vitest';
import { Download } from '../../models/download/download';
import { MemoryDownloadTarget, MemoryStoragePermission } from '../../platform/downloads';
import { DownloadStatus, HandleDownloadController } from './download_controller';
import { downloadAddress, downloadExtension, downloadFileName } from './file_name';

const SITE = 'https://shop.example';

function download(name: string | null, file: string | null, extra: Record<string, unknown> = {}) {
  return Download.fromJson({
    download_id: 'd1',
    download_url: `${SITE}/?download_file=140&key=k`,
    ...(name === null && file === null ? {} : { file: { name, file } }),
    ...extra,
  });
}

describe('saved names', () => {
  it.each([
    { name: 'a name with its address', display: 'Manual', file: 'https://x/manual.pdf', saved: 'Manual.pdf' },
    {
      name: 'a name ending in the extension',
      display: 'Manual.pdf',
      file: 'https://x/m.pdf',
      saved: 'Manual.pdf',
    },
    {
      name: 'an extension without its dot',
      display: 'guidepdf',
      file: 'https://x/g.pdf',
      saved: 'guide.pdf',
    },
    {
      name: 'the extension text inside',
      display: 'pdf-guide.pdf',
      file: 'https://x/g.pdf',
      saved: 'pdf-guide.pdf',
    },
    { name: 'another case', display: 'Notes.PDF', file: 'https://x/n.pdf', saved: 'Notes.pdf' },
    { name: 'a path in the name', display: '../x', file: 'https://x/x.zip', saved: 'x.zip' },
    { name: 'a Windows path', display: '..\\..\\boot', file: 'https://x/b.ini', saved: 'boot.ini' },
    { name: 'reserved characters', display: 'a<b>:"c|?*', file: 'https://x/a.txt', saved: 'abc.txt' },
    { name: 'nothing left', display: '..', file: 'https://x/a.txt', saved: 'download.txt' },
    { name: 'a query after the extension', display: 'R', file: 'https://x/r.pdf?v=2#top', saved: 'R.pdf' },
    {
      name: 'no extension in the address',
      display: 'Key',
      file: 'https://x/?download_file=12',
      saved: 'Key',
    },
    { name: 'an address with no dot', display: 'Key', file: 'https://x/file', saved: 'Key' },
    { name: 'not an extension', display: 'Key', file: 'https://x/a.p%20df', saved: 'Key' },
    { name: 'no file object', display: null, file: null, saved: 'd1.jpg' },
  ])('$name: $saved', ({ display, file, saved }) => {
    expect(downloadFileName(download(display, file), () => false)).toBe(saved);
  });

  it('numbers a name already in the folder, after the number it already has', () => {
    const folder = new Set(['Manual.pdf']);
    const next = (d: Download) => {
      const name = downloadFileName(d, (n) => folder.has(n));
      folder.add(name);
      return name;
    };
    const manual = download('Manual', 'https://x/manual.pdf');
    expect([next(manual), next(manual)]).toEqual(['Manual (1).pdf', 'Manual (2).pdf']);
    folder.add('Report (2).pdf');
    expect(next(download('Report (2)', 'https://x/r.pdf'))).toBe('Report (3).pdf');
  });

  it('reads the extension only from the last path segment', () => {
    expect(downloadExtension('https://cdn.v2.example/file')).toBe('');
    expect(downloadExtension(null)).toBe('jpg');
    expect(downloadExtension('')).toBe('');
  });
});

describe('the login token in the address', () => {
  it.each([
    {
      name: 'with a query',
      url: `${SITE}/?download_file=1`,
      token: 'a b&c',
      out: `${SITE}/?download_file=1&loomwork-token=a%20b%26c`,
    },
    {
      name: 'without a query',
      url: `${SITE}/files/x.pdf`,
      token: 't',
      out: `${SITE}/files/x.pdf?loomwork-token=t`,
    },
    { name: 'signed out', url: `${SITE}/?download_file=1`, token: '', out: `${SITE}/?download_file=1` },
    { name: 'another host', url: 'https://cdn.example/x.pdf', token: 't', out: 'https://cdn.example/x.pdf' },
    {
      name: 'another scheme of the host',
      url: 'http://shop.example/x.pdf',
      token: 't',
      out: 'http://shop.example/x.pdf',
    },
  ])('$name', ({ url, token, out }) => {
    expect(downloadAddress(url, token, SITE)).toBe(out);
  });
});

function setUp(
  options: { level?: number | null; granted?: boolean; existing?: string[]; manual?: boolean } = {},
) {
  const url = `${SITE}/?download_file=140&key=k`;
  const target = new MemoryDownloadTarget(
    {
      [`${url}&loomwork-token=tok`]: { chunks: ['ab', 'cd'] },
      [`${SITE}/?download_file=143`]: { status: 500 },
      [`${SITE}/?download_file=142`]: { chunks: ['ab', 'cd'], withLength: false },
    },
    options.existing ?? [],
    options.manual ?? false,
  );
  const permission = new MemoryStoragePermission(options.level ?? null, options.granted ?? true);
  const saved: string[] = [];
  const failures: unknown[] = [];
  const statuses: string[] = [];
  const controller = new HandleDownloadController({
    target,
    permission,
    siteUrl: SITE,
    onDownloaded: ({ name }) => saved.push(name),
    onFailed: (e) => failures.push(e),
  });
  controller.subscribe(() => {
    if (statuses.at(-1) !== controller.status) statuses.push(controller.status);
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { target, permission, saved, failures, statuses, controller, settle };
}

describe('HandleDownloadController', () => {
  const manual = download('Manual', `${SITE}/files/manual.pdf`);

  it('asks nothing where no permission exists, saves under a free name and calls back with it', async () => {
    const t = setUp({ existing: ['Manual.pdf'] });
    t.controller.startDownload(manual, 'tok');
    await t.settle();
    expect(t.statuses).toEqual(['fetchingDownload', 'downloading', 'downloaded']);
    expect(t.saved).toEqual(['Manual (1).pdf']);
    expect([...t.target.saved.keys()]).toEqual(['Manual.pdf', 'Manual (1).pdf']);
    expect(t.permission.asked).toEqual([]);
    // Downloaded: a tap saves it again under the next name.
    t.controller.startDownload(manual, 'tok');
    await t.settle();
    expect(t.saved).toEqual(['Manual (1).pdf', 'Manual (2).pdf']);
  });

  it.each([
    { name: 'at level 33 and above it never asks', level: 33, granted: false, asked: [], saved: 1 },
    {
      name: 'below 33 a granted permission downloads',
      level: 30,
      granted: true,
      asked: ['request'],
      saved: 1,
    },
    {
      name: 'a refusal opens the settings and saves nothing',
      level: 30,
      granted: false,
      asked: ['request', 'settings'],
      saved: 0,
    },
  ])('$name', async ({ level, granted, asked, saved }) => {
    const t = setUp({ level, granted });
    t.controller.startDownload(manual, 'tok');
    await t.settle();
    expect(t.permission.asked).toEqual(asked);
    expect(t.saved).toHaveLength(saved);
    if (!saved) {
      expect(t.controller.status).toBe(DownloadStatus.notDownloaded);
      expect(t.failures).toHaveLength(1);
    }
  });

  it('ignores taps while fetching, and a stop while bytes arrive drops them and frees the name', async () => {
    const t = setUp({ manual: true });
    t.controller.startDownload(manual, 'tok');
    expect(t.controller.status).toBe(DownloadStatus.fetchingDownload);
    t.controller.startDownload(manual, 'tok');
    await t.settle();
    t.target.step();
    await t.settle();
    expect(t.controller.status).toBe(DownloadStatus.downloading);
    expect(t.controller.progress).toBe(0.5);
    t.controller.stopDownload();
    expect(t.controller.status).toBe(DownloadStatus.notDownloaded);
    t.target.step();
    await t.settle();
    expect(t.target.fetched).toHaveLength(1);
    expect(t.target.saved.size).toBe(0);
    expect(t.saved).toEqual([]);
    expect(t.failures).toEqual([]);
    expect(t.target.exists('Manual.pdf')).toBe(false);
  });

  it.each([
    { name: 'an error status', url: `${SITE}/?download_file=143` },
    { name: 'an empty address', url: '' },
    { name: 'a script address', url: 'javascript:alert(1)' },
  ])('after $name returns to its start, reports the failure and saves nothing', async ({ url }) => {
    const t = setUp();
    t.controller.startDownload(download('Broken', `${SITE}/b.pdf`, { download_url: url }), '');
    await t.settle();
    expect(t.controller.status).toBe(DownloadStatus.notDownloaded);
    expect(t.failures).toHaveLength(1);
    expect(t.target.saved.size).toBe(0);
    expect(t.target.exists('Broken.pdf')).toBe(false);
  });

  it('has no share of progress while the server sends no length', async () => {
    const t = setUp({ manual: true });
    const progress: (number | null)[] = [];
    t.controller.subscribe(() => progress.push(t.controller.progress));
    t.controller.startDownload(
      download('Cat', `${SITE}/c.zip`, { download_url: `${SITE}/?download_file=142` }),
      '',
    );
    for (let i = 0; i < 3; i++) {
      await t.settle();
      t.target.step();
    }
    await t.settle();
    expect(progress).toContain(null);
    expect(t.saved).toEqual(['Cat.zip']);
  });
});
