import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPMember } from '../../models/buddypress/member';
import { ServerMessageError } from '../../utils/http_error';

/** What the member page needs of the gateway. */
export interface MemberDetailApi {
  getMember(signal: AbortSignal | null, id: number, query: Query): Promise<BPMember>;
  getBannerMember(signal: AbortSignal | null, id: number, query: Query): Promise<string | null>;
}

/**
 * One member's page: the member (handed in from a list, or fetched by id), the cover address and
 * the failure of the member request. The cover never fails the page: without it the banner
 * shows the placeholder.
 */
export class BPMemberDetailStore {
  readonly id: number;
  member: BPMember | null;
  banner: string | null = null;
  loading = true;
  /** The failure of the member request (an HTTP error, or an answer that is no member). */
  error: unknown = null;

  private readonly api: MemberDetailApi;
  private readonly controller = new AbortController();

  constructor(api: MemberDetailApi, id: number | null, member?: BPMember | null) {
    this.api = api;
    this.id = id ?? 0;
    this.member = member ?? null;
    makeObservable<BPMemberDetailStore, 'api' | 'controller'>(this, {
      member: observable.ref,
      banner: observable,
      loading: observable,
      error: observable.ref,
      errorMessage: computed,
      getData: action,
      dispose: false,
      id: false,
      api: false,
      controller: false,
    });
  }

  /** The server's own text for a failed member request, when it gave one. */
  get errorMessage(): string | null {
    return this.error instanceof ServerMessageError ? this.error.serverMessage : null;
  }

  /**
   * Loads what is missing: the member when none with an id was handed in, then the cover. No id
   * (0, or a route id that is no whole number) asks nothing and ends as "no member".
   */
  async getData(): Promise<void> {
    this.error = null;
    if (this.id <= 0) {
      runInAction(() => (this.loading = false));
      return;
    }
    const signal = this.controller.signal;
    if (!this.member || this.member.id === null) {
      try {
        const member = await this.api.getMember(signal, this.id, {
          populate_extras: true,
          'loomwork-decode': true,
        });
        runInAction(() => (this.member = member));
      } catch (error) {
        runInAction(() => {
          this.error = error;
          this.loading = false;
        });
        return;
      }
    }
    let banner: string | null = null;
    try {
      banner = await this.api.getBannerMember(signal, this.id, { 'loomwork-decode': true });
    } catch {
      // The page shows the placeholder banner instead.
    }
    runInAction(() => {
      this.banner = banner;
      this.loading = false;
    });
  }

  /** Requests still in flight when the page closes are dropped. */
  dispose(): void {
    this.controller.abort('cancel');
  }
}
