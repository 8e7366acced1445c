import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { PointReward, PointRewardEvent } from '../../models/point/point_reward';

/** What the points store asks of the REST gateway. */
export interface PointApi {
  getPointReward(query?: Query | null): Promise<PointReward>;
}

/**
 * One customer's points balance and the log of point events, paged by `perPage`. Kept in the
 * registry for the run under the user's key: a later visit shows what was loaded.
 */
export class PointAndRewardStore {
  readonly key: string;
  private _pointRewardEvents: PointRewardEvent[] = [];
  private _pointReward: PointReward | null = null;
  private _nextPage = 1;
  private readonly _perPage: number;
  private _loadingListEvent = false;
  private _canLoadMore = true;
  private _error: unknown = null;

  constructor(
    private readonly requestHelper: PointApi,
    { key = 'point_balance', perPage = 10 }: { key?: string; perPage?: number } = {},
  ) {
    this.key = key;
    this._perPage = perPage;
    makeObservable<
      PointAndRewardStore,
      | '_pointRewardEvents'
      | '_pointReward'
      | '_nextPage'
      | '_perPage'
      | '_loadingListEvent'
      | '_canLoadMore'
      | '_error'
      | 'requestHelper'
    >(this, {
      key: false,
      requestHelper: false,
      _pointRewardEvents: observable.ref,
      _pointReward: observable.ref,
      _nextPage: false,
      _perPage: false,
      _loadingListEvent: observable,
      _canLoadMore: observable,
      _error: observable.ref,
      pointRewardEvents: computed,
      pointReward: computed,
      loadingListEvent: computed,
      canLoadMore: computed,
      error: computed,
      getPoints: action,
      refresh: action,
    });
  }

  get pointRewardEvents(): readonly PointRewardEvent[] {
    return this._pointRewardEvents;
  }
  get pointReward(): PointReward | null {
    return this._pointReward;
  }
  get loadingListEvent(): boolean {
    return this._loadingListEvent;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  /** The newest load's failure; null once one succeeds. */
  get error(): unknown {
    return this._error;
  }

  /**
   * Loads the next page: page 1 replaces the list (also when it holds no events), later pages
   * append. A failure, of the request or of reading the answer, keeps everything shown, ends
   * loading, is recorded in `error` and passed on.
   */
  async getPoints(): Promise<void> {
    const page = this._nextPage;
    this._loadingListEvent = true;
    try {
      const reply = await this.requestHelper.getPointReward({
        'loomwork-decode': true,
        page,
        per_page: this._perPage,
      });
      const events = reply.events ?? [];
      runInAction(() => {
        this._pointRewardEvents = page > 1 ? [...this._pointRewardEvents, ...events] : events;
        this._pointReward = reply;
        if (events.length < this._perPage) this._canLoadMore = false;
        else this._nextPage = page + 1;
        this._error = null;
      });
    } catch (error) {
      runInAction(() => (this._error = error));
      throw error;
    } finally {
      runInAction(() => (this._loadingListEvent = false));
    }
  }

  /** From page 1 again; what is shown stays until that page replaces it. */
  refresh(): Promise<void> {
    this._canLoadMore = true;
    this._nextPage = 1;
    return this.getPoints();
  }
}
