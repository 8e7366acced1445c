import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

/** The WCAG 2.2 A and AA rule tags: every rule axe files under them runs, none is switched off. */
export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** How a journey draws the app: light or dark, and in which language. */
export interface Look {
  name: string;
  dark: boolean;
  language: string;
}

export const LOOKS: Look[] = [
  { name: 'light, English', dark: false, language: 'en' },
  { name: 'dark, English', dark: true, language: 'en' },
  { name: 'light, Arabic', dark: false, language: 'ar' },
];

/** Sets the look before the app's first script runs, so every page of the journey starts in it. */
export async function wearLook(page: Page, look: Look): Promise<void> {
  await page.addInitScript(({ dark, language }) => {
    localStorage.setItem('orvane.dark_mode', JSON.stringify(dark));
    localStorage.setItem('orvane.language', JSON.stringify(language));
  }, look);
}

/** One line per broken element: the screen, the rule, the element and what axe says about it. */
export interface Finding {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

/**
 * Collects axe's WCAG 2.2 A/AA findings over the screens of one journey and fails once at its end,
 * listing every finding, so one run shows the whole list rather than the first broken screen.
 * `exclude` takes selectors for content the app does not author (a post's author-coloured texts);
 * each caller says why at the call.
 */
export class AxeJourney {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];

  private readonly pending = new Set<Request>();
  private lastChange = 0;

  constructor(private readonly page: Page) {
    const start = (request: Request) => {
      this.pending.add(request);
      this.lastChange = performance.now();
    };
    const end = (request: Request) => {
      this.pending.delete(request);
      this.lastChange = performance.now();
    };
    page.on('request', start);
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  }

  /**
   * Waits until the screen on show has drawn what is in view: no request in flight for a moment
   * and no spinner or placeholder inside the viewport. Blocks further down build only when
   * scrolled near, so their placeholders stay; a screen that never settles is judged as it is.
   */
  async settled(): Promise<void> {
    const quiet = async () => {
      for (let tries = 0; tries < 100; tries++) {
        if (this.pending.size === 0 && performance.now() - this.lastChange > 400) return;
        await this.page.waitForTimeout(100);
      }
    };
    await quiet();
    await this.page
      .waitForFunction(
        () => {
          const route = document.querySelector('.orvane-route[aria-hidden="false"]');
          if (!route) return false;
          const waiting = route.querySelectorAll(
            '[role="progressbar"], .MuiSkeleton-root, [data-testid="row-pending"]',
          );
          return [...waiting].every((element) => {
            const box = element.getBoundingClientRect();
            const shown = element.checkVisibility({ visibilityProperty: true }) && box.width > 0;
            return !shown || box.bottom <= 0 || box.top >= innerHeight;
          });
        },
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    await quiet();
  }

  async check(screen: string, { exclude = [] as string[] } = {}): Promise<void> {
    // Let transitions and fades end: a half-faded text reads as low contrast.
    await this.page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Endless ones (spinners, shimmer) never finish and draw no text; one on a hidden
          // screen (a covered route skips its rendering) may not advance, and none is worth more
          // than a few seconds of a busy machine.
          const shown = (a: Animation) => {
            const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
            return !target || target.checkVisibility({ visibilityProperty: true });
          };
          const running = document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity && shown(a),
            );
          setTimeout(done, 5000);
          void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => done());
        }),
    );
    let builder = new AxeBuilder({ page: this.page }).withTags(WCAG_22_AA);
    for (const selector of exclude) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    this.screens.push(screen);
    for (const violation of violations) {
      for (const node of violation.nodes) {
        this.findings.push({
          screen,
          rule: violation.id,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').slice(0, 300),
        });
      }
    }
  }

  /** Fails with every finding of the journey, one line each. */
  finish(): void {
    const lines = this.findings.map((f) => `[${f.screen}] ${f.rule} at ${f.target}: ${f.summary}`);
    expect(lines, `axe findings over ${this.screens.join(', ')}`).toEqual([]);
  }
}

const tables = new Map<string, Record<string, string>>();

/** The app's text for `key` in `language`, read from its own table (journeys run in Arabic too). */
export function words(language: string, key: string): string {
  let table = tables.get(language);
  if (!table) {
    table = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '..', 'assets', 'lang', `${language}.json`), 'utf8'),
    ) as Record<string, string>;
    tables.set(language, table);
  }
  const text = table[key];
  if (text === undefined) throw new Error(`no "${key}" in ${language}`);
  return text;
}
