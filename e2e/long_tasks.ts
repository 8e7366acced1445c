import type { Page } from '@playwright/test';

type Watched = { __longTasks: number[] };

/** Records every long task's duration (ms) from the page's start on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** Forgets the long tasks so far (the first screen is not what a journey measures). */
export function clearLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as Watched).__longTasks = [];
  });
}

/** The long tasks' durations (ms) since the last clear. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as Watched).__longTasks);
}
