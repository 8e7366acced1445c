import type { ShareContent, ShareOutcome, ShareService } from './index';

/** Records what was shared; `failWith` makes the next shares fail. */
export class MemoryShare implements ShareService {
  readonly shared: ShareContent[] = [];
  failWith: Error | null = null;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(content);
    return 'shared';
  }
}
