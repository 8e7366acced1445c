import { computed, makeObservable, observable, runInAction } from 'mobx';

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

/**
 * The observable outcome of one request: pending until it settles, then fulfilled with its value
 * or rejected with its failure. A store keeps the newest one, so a `loading` derived from it ends
 * when that request ends, whatever older ones do.
 */
export class RequestFuture<T> {
  status: FutureStatus;
  value: T | undefined;
  error: unknown = undefined;

  private constructor(status: FutureStatus, value?: T) {
    this.status = status;
    this.value = value;
    makeObservable(this, {
      status: observable,
      value: observable.ref,
      error: observable.ref,
      pending: computed,
    });
  }

  /** Follows the promise; its failure is recorded here and still reaches the promise's own callers. */
  static of<T>(promise: Promise<T>): RequestFuture<T> {
    const future = new RequestFuture<T>('pending');
    promise.then(
      (value) =>
        runInAction(() => {
          future.value = value;
          future.status = 'fulfilled';
        }),
      (error: unknown) =>
        runInAction(() => {
          future.error = error;
          future.status = 'rejected';
        }),
    );
    return future;
  }

  /** An already settled future holding `value`. */
  static resolved<T>(value: T): RequestFuture<T> {
    return new RequestFuture<T>('fulfilled', value);
  }

  get pending(): boolean {
    return this.status === 'pending';
  }
}
