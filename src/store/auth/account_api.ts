import type { JsonMap } from '../../utils/codec';

/**
 * The registration, Digits, password and account-deletion endpoints of `RequestHelper`, narrow so the stores
 * that use them can be driven by a fake. Codes, passwords and tokens go in the POST body.
 */
export interface AccountApi {
  register(fields: Record<string, unknown>): Promise<JsonMap>;
  digitsSendOtp(body: Record<string, unknown>): Promise<JsonMap>;
  digitsReSendOtp(body: Record<string, unknown>): Promise<JsonMap>;
  digitsVerifyOtp(body: Record<string, unknown>): Promise<JsonMap>;
  digitsLogin(body: Record<string, unknown>): Promise<JsonMap>;
  digitsRegister(body: Record<string, unknown>): Promise<JsonMap>;
  resetPassword(userLogin: string): Promise<unknown>;
  verifyOtpResetPassword(
    extra: Record<string, unknown> | null | undefined,
    code: number,
    userLogin: string,
  ): Promise<unknown>;
  updatePassword(newPassword: string, token: string): Promise<unknown>;
  /** "password_old" and "password_new"; the site answers the user's id when the change took. */
  changePassword(query: Record<string, unknown>): Promise<unknown>;
  /** Asks the site to mail the signed-in user the code that confirms a deletion. */
  sendOptDeleteAccount(): Promise<JsonMap>;
  /** {"reason", "otp"}: {"delete": true} once the account is gone, else "delete" false and a "message". */
  deleteAccount(body: Record<string, unknown>): Promise<JsonMap>;
}
