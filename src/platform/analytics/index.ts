/** Usage reports: one screen view per named page the user opens. */
export interface Analytics {
  logScreenView(name: string): void;
}

/** Keeps the reports in memory; the web build sends them nowhere. */
export class MemoryAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  logScreenView(name: string): void {
    this.screenViews.push(name);
  }
}
