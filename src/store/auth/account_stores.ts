import { LoginStore, type LoginSession } from './login_store';
import { RegisterStore } from './register_store';
import { DigitsStore } from './digits_store';
import { ResetPasswordStore } from './reset_password_store';
import { ChangePasswordStore } from './change_password_store';
import type { AccountStores, SessionStoresOwner } from './session_stores';

export type { AccountStores } from './session_stores';

/**
 * The account screens' stores of a session, built once per `AuthStore` by the first screen that
 * needs them; they travel with those screens, not with the first screen.
 */
export function accountStores(
  auth: LoginSession & Pick<SessionStoresOwner, 'attachAccountStores'>,
): AccountStores {
  return auth.attachAccountStores((api) => ({
    loginStore: new LoginStore(api, auth),
    registerStore: new RegisterStore(api, auth),
    digitsStore: new DigitsStore(api, auth),
    resetPasswordStore: new ResetPasswordStore(api),
    changePasswordStore: new ChangePasswordStore(api),
  }));
}
