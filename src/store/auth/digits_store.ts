/*
 * Sends a Digits login or registration and turns a successful answer into an open session. Both
 * roads run through `send`, which raises the loading flag, checks the answer, hands it to the
 * session and lowers the flag again. A refusal inside a normal answer becomes a `DigitsException`;
 * request and session errors pass through unchanged.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import type { AccountApi } from './account_api';
import type { LoginSession } from './login_store';

/** A Digits login or registration answer that does not report success; `message` is the site's. */
export class DigitsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DigitsException';
  }
}

/**
 * Takes the first text that is not null or undefined: the preferred key, then the other names,
 * then the outer message. With key "msg", data of { msg: null, message: "Wrong code" } gives
 * "Wrong code". An empty string ends the search, and a value that is not a string gives an empty
 * message.
 */
function refusal(answer: JsonMap, key: 'message' | 'msg'): string {
  const data = isJsonMap(answer.data) ? answer.data : {};
  const text = data[key] ?? data.message ?? data.msg ?? answer.message;
  return typeof text === 'string' ? text : '';
}

/** Signs in or registers through the Digits plugin of the site. */
export class DigitsStore {
  private _loading = false;

  constructor(
    private readonly requestHelper: Pick<AccountApi, 'digitsLogin' | 'digitsRegister'>,
    private readonly authStore: LoginSession,
  ) {
    makeObservable<DigitsStore, '_loading' | 'send'>(this, {
      _loading: observable,
      loading: computed,
      login: false,
      register: false,
      send: false,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Fields "type", "user", "countrycode", "otp". */
  login(fields: Record<string, unknown>): Promise<boolean> {
    return this.send(() => this.requestHelper.digitsLogin(fields), 'message');
  }

  /** Fields "digits_reg_mobile", "digits_reg_countrycode", "otp". */
  register(fields: Record<string, unknown>): Promise<boolean> {
    return this.send(() => this.requestHelper.digitsRegister(fields), 'msg');
  }

  private async send(request: () => Promise<JsonMap>, messageKey: 'message' | 'msg'): Promise<boolean> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      const answer = await request();
      // Strictly true is required, so 1 or "true" counts as a refusal.
      if (answer.success !== true) throw new DigitsException(refusal(answer, messageKey));
      await this.authStore.loginSuccess(answer);
      return true;
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }
}
