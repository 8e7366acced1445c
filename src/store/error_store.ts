import { action, makeObservable, observable, reaction } from 'mobx';

/** How long an error message stays before it clears itself. */
export const ERROR_CLEAR_DELAY_MS = 200;

/** The error message of the product and category list stores; any message clears itself shortly after. */
export class ErrorStore {
  errorMessage = '';

  constructor() {
    makeObservable(this, {
      errorMessage: observable,
      reset: action,
    });
    // Lives as long as the store, so it is never disposed.
    reaction(
      () => this.errorMessage,
      (message) => this.reset(message),
      { delay: ERROR_CLEAR_DELAY_MS },
    );
  }

  reset(_value?: string): void {
    this.errorMessage = '';
  }
}
