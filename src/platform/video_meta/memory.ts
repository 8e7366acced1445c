import { VideoMetaError, type VideoMetaService } from './index';

/**
 * Answers from a table of configurations by id; an unknown id fails as a network failure would.
 * `hold` keeps answers back until `release`, so tests can answer after a view has gone.
 */
export class MemoryVideoMeta implements VideoMetaService {
  readonly asked: string[] = [];
  private held: (() => void)[] | null = null;

  constructor(private readonly configs: Record<string, unknown> = {}) {}

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async vimeoConfig(id: string): Promise<unknown> {
    this.asked.push(id);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (!Object.hasOwn(this.configs, id)) throw new VideoMetaError('no such video');
    return structuredClone(this.configs[id]);
  }
}
