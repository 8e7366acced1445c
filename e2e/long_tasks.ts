import type { Page } from '@playwright/test';

type Watched = Window & { __longTasks?: number[] };

/** Records the page's long tasks from its first script on (call before `goto`). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Watched;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** Forgets the long tasks so far (the start-up is not what is measured). */
export async function resetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => ((window as Watched).__longTasks = []));
}

/** The durations of the long tasks since the last reset. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as Watched).__longTasks ?? []);
}
