import type { Browser, CDPSession, Page } from '@playwright/test';

/**
 * What the screen showed, frame by frame, during a start: a CDP screencast sends a frame each time
 * the compositor draws a changed screen. The start is opened from a magenta page, so the frames
 * before the document's own first paint can be told apart and left out.
 */

const BEFORE = 'data:text/html,<body style="margin:0;background:%23ff00ff"></body>';

export interface Recording {
  /** JPEG frames (base 64), the magenta page's first. */
  frames: string[];
  settled: string;
}

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: the phone profile of the start-up figures. */
export const PHONE_NETWORK = {
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (7.5e5 / 8) | 0,
};

/** 4× CPU slowdown and the phone's network. */
export async function phoneProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_NETWORK });
  return cdp;
}

/**
 * Records the screen while `start` opens the page and until `settled` resolves, and gives the
 * settled screen as a screenshot of the same size.
 */
export async function recordStart(
  page: Page,
  cdp: CDPSession,
  start: () => Promise<unknown>,
  settled: () => Promise<unknown>,
): Promise<Recording> {
  await page.goto(BEFORE);
  const frames: string[] = [];
  const onFrame = (frame: { data: string; sessionId: number }) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 80,
    maxWidth: size.width,
    maxHeight: size.height,
    everyNthFrame: 1,
  });
  await start();
  await settled();
  await cdp.send('Page.stopScreencast');
  cdp.off('Page.screencastFrame', onFrame);
  const shot = await page.screenshot({ type: 'jpeg', quality: 80 });
  return { frames, settled: shot.toString('base64') };
}

export interface FrameFigures {
  /** Share of the settled screen's drawn pixels (not the page colour) this frame lacks, by band. */
  appBar: number;
  body: number;
  tabBar: number;
  /** The app bar's commonest colour, as "r,g,b" rounded to steps of 16. */
  barColour: string;
  /** Mostly the magenta page the start was opened from. */
  before: boolean;
}

/**
 * Compares every frame with `settled` in a page of its own (a canvas decodes them), band by band:
 * the app bar (top 56 px), the tab bar (bottom 64 px) and the body between.
 */
export async function frameFigures(
  browser: Browser,
  frames: string[],
  settled: string,
): Promise<FrameFigures[]> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ frames, settled }) => {
        const pixels = async (data: string) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/jpeg;base64,${data}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const near = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
          Math.abs(a[i] - b[j]) < 48 &&
          Math.abs(a[i + 1] - b[j + 1]) < 48 &&
          Math.abs(a[i + 2] - b[j + 2]) < 48;
        const target = await pixels(settled);
        const { width, height } = target;
        const scale = width / 390;
        const bands = {
          appBar: [0, Math.round(56 * scale)],
          body: [Math.round(56 * scale), height - Math.round(64 * scale)],
          tabBar: [height - Math.round(64 * scale), height],
        } as const;
        // The page colour: what the settled screen shows most in its body.
        const counts = new Map<string, number>();
        for (let i = 0; i < target.data.length; i += 16) {
          const key = `${target.data[i] >> 4},${target.data[i + 1] >> 4},${target.data[i + 2] >> 4}`;
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const [page] = [...counts.entries()]
          .sort((a, b) => b[1] - a[1])[0][0]
          .split(',')
          .map((n) => Number(n) * 16 + 8);
        const paper = new Uint8ClampedArray([page, page, page, 255]);
        const out: FrameFigures[] = [];
        for (const frame of frames) {
          const shot = await pixels(frame);
          const figures: Record<string, number | string | boolean> = {};
          let magenta = 0;
          for (const [name, [from, to]] of Object.entries(bands)) {
            let drawn = 0;
            let lost = 0;
            for (let y = from; y < to; y += 2) {
              for (let x = 0; x < width; x += 2) {
                const i = (y * width + x) * 4;
                if (shot.data[i] > 200 && shot.data[i + 1] < 60 && shot.data[i + 2] > 200) magenta++;
                if (near(target.data, i, paper, 0)) continue;
                drawn++;
                if (!near(shot.data, i, target.data, i)) lost++;
              }
            }
            figures[name] = drawn === 0 ? 0 : lost / drawn;
          }
          const bar = new Map<string, number>();
          for (let y = 0; y < bands.appBar[1]; y += 2) {
            for (let x = 0; x < width; x += 2) {
              const i = (y * width + x) * 4;
              const key = `${shot.data[i] >> 4},${shot.data[i + 1] >> 4},${shot.data[i + 2] >> 4}`;
              bar.set(key, (bar.get(key) ?? 0) + 1);
            }
          }
          figures.barColour = [...bar.entries()].sort((a, b) => b[1] - a[1])[0][0];
          figures.before = magenta > (width * height) / 8;
          out.push(figures as unknown as FrameFigures);
        }
        return out;
      },
      { frames, settled },
    );
  } finally {
    await page.close();
  }
}

/** The frames from the document's first paint on (the magenta page's left out). */
export const fromFirstPaint = (figures: FrameFigures[]) => figures.slice(figures.findIndex((f) => !f.before));
