import type { Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { FORM_URLENCODED, formBody, requireMap } from './forms';

/**
 * Sign-in, registration, session, password, account and captcha endpoints.
 *
 * Passwords, codes and tokens travel in a URL-encoded body rather than the query, so they stay
 * out of server logs, proxies and error reports that quote the address; WordPress reads body
 * parameters the same way.
 */
export const AccountEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Account extends Base {
    /** POST a URL-encoded form built from the map, with the form header. */
    protected postAccountForm(path: string, map: Query, queryParameters?: Query) {
      return this.dioClient.post(path, {
        data: formBody(map),
        queryParameters,
        options: { headers: { ...FORM_URLENCODED } },
      });
    }

    async login(query: Query) {
      return requireMap(await this.postAccountForm('/loomwork/v1/login', query));
    }

    async register(query: Query) {
      return requireMap(await this.postAccountForm('/loomwork/v1/register', query));
    }

    /** The signed-in user's JSON object (the caller builds its `User`). */
    async current() {
      return requireMap(await this.dioClient.get('/loomwork/v1/current', { queryParameters: this.decode() }));
    }

    async resetPassword(userLogin: string): Promise<unknown> {
      return this.dioClient.post('/loomwork/v1/forgot-password', {
        queryParameters: { user_login: userLogin },
      });
    }

    /** An extra entry of the same name replaces "user_login" or "otp". */
    async verifyOtpResetPassword(extra: Query | null | undefined, code: number, userLogin: string) {
      const form: Query = { user_login: userLogin, otp: String(code), ...(extra ?? {}) };
      return this.postAccountForm('/loomwork/v1/verify-otp-forgot-password', form);
    }

    async updatePassword(newPassword: string, token: string): Promise<unknown> {
      return this.postAccountForm('/loomwork/v1/update-password', { token, new_password: newPassword });
    }

    async changePassword(query: Query): Promise<unknown> {
      return this.postAccountForm('/loomwork/v1/change-password?loomwork-decode=true', query);
    }

    async postAccount(body: Query, userId: string | number) {
      const data = await this.dioClient.post(`/wp/v2/users/${this.numericSegment(userId)}`, {
        data: body,
        queryParameters: this.decode(),
      });
      return this.asMap(data);
    }

    async sendOptDeleteAccount() {
      return requireMap(
        await this.dioClient.post('/loomwork/v1/send-otp-delete', { queryParameters: this.decode() }),
      );
    }

    async deleteAccount(body: Query) {
      return requireMap(
        await this.dioClient.post('/loomwork/v1/delete', { data: body, queryParameters: this.decode() }),
      );
    }

    async getCaptcha(query?: Query) {
      return this.asMap(await this.dioClient.get('/loomwork/v1/captcha/get', { queryParameters: query }));
    }

    async validateCaptcha(body: Query): Promise<unknown> {
      return this.dioClient.post('/loomwork/v1/captcha/validate', { data: body });
    }

    async digitsSendOtp(body: Query) {
      return requireMap(await this.postAccountForm('/digits/v1/send_otp', body));
    }

    async digitsReSendOtp(body: Query) {
      return requireMap(await this.postAccountForm('/digits/v1/resend_otp', body));
    }

    async digitsVerifyOtp(body: Query) {
      return requireMap(await this.postAccountForm('/digits/v1/verify_otp', body));
    }

    async digitsLogin(body: Query) {
      return requireMap(await this.postAccountForm('/digits/v1/login_user', body));
    }

    async digitsRegister(body: Query) {
      return requireMap(await this.postAccountForm('/digits/v1/create_user', body));
    }
  }
  return Account;
};
