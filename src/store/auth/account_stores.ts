import { LoginStore } from './login_store';
import { RegisterStore } from './register_store';
import { DigitsStore } from './digits_store';
import { ResetPasswordStore } from './reset_password_store';
import { ChangePasswordStore } from './change_password_store';
import type { AuthStore } from './auth_store';

/** The stores behind the sign-in, sign-up, password and phone-code screens. */
export interface AccountStores {
  readonly loginStore: LoginStore;
  readonly registerStore: RegisterStore;
  readonly digitsStore: DigitsStore;
  readonly resetPasswordStore: ResetPasswordStore;
  readonly changePasswordStore: ChangePasswordStore;
}

/**
 * The account screens' stores of a session, built once per `AuthStore` by the first screen that
 * needs them; they travel with those screens, not with the first screen.
 */
export function accountStores(auth: AuthStore): AccountStores {
  return auth.attachAccountStores((api) => ({
    loginStore: new LoginStore(api, auth),
    registerStore: new RegisterStore(api, auth),
    digitsStore: new DigitsStore(api, auth),
    resetPasswordStore: new ResetPasswordStore(api),
    changePasswordStore: new ChangePasswordStore(api),
  }));
}
