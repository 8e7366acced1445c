import { action, makeObservable, observable } from 'mobx';

/**
 * The cart mirrored from the Store API. Only the part the session relies on lives here yet: the
 * item count and forgetting the cart at sign-out; the cart work completes it.
 */
export class CartStore {
  count = 0;

  constructor(
    readonly persistHelper: unknown,
    readonly requestHelper: unknown,
    readonly authStore: unknown,
  ) {
    makeObservable(this, { count: observable, reset: action });
  }

  reset(): void {
    this.count = 0;
  }
}
