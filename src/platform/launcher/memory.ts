import type { Launcher } from './index';

/** Records the addresses opened; `canOpen` decides what counts as opened. */
export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpen: (url: URL) => boolean = () => true;

  async launchUrl(url: URL): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.opened.push(url.href);
    return true;
  }
}
