/*
 * Pins down what the account, device token and inbox calls put on the wire. A recording client
 * takes the place of the network: a table row makes one call, and the recorded method, address and
 * body text are compared with the row. Further cases cover what must stay out of the address,
 * caller maps that must not change, replies of an unexpected shape, and the way a refusal by the
 * site reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';
import { ServerMessageError } from '../../../utils/http_error';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Spreads the recorder next to the gateway built on it, so `requests` and `last` belong to the
 * very client that `api` uses. Call it once per test, or the count of requests would include those
 * of earlier calls.
 */
function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

/**
 * The call is typed `Promise<unknown>` so that methods with different results fit in one table. An
 * undefined body means none was sent, which is not the same as an empty text.
 */
type Row = [string, (api: RequestHelper) => Promise<unknown>, string, string, string | undefined];

// Form bodies show the escaping: `p&ss w0rd` goes out as p%26ss+w0rd, or the `&` would start a new
// entry, and the plus of `+1` becomes %2B, since a bare plus reads as a space. Rows with a JSON
// text are calls that post their map as it is.
describe('account and session endpoints', () => {
  // [name, call, method, url as sent, body as sent]
  // prettier-ignore
  const rows: Row[] = [
    ['login', (a) => a.login({ username: 'dana', password: 'p&ss w0rd' }), 'POST', '/loomwork/v1/login', 'username=dana&password=p%26ss+w0rd'],
    ['register', (a) => a.register({ user_login: 'ann', password: 'x', enable_phone_number: true }), 'POST', '/loomwork/v1/register', 'user_login=ann&password=x&enable_phone_number=true'],
    ['current', (a) => a.current(), 'GET', '/loomwork/v1/current?loomwork-decode=true', undefined],
    ['resetPassword', (a) => a.resetPassword('ann'), 'POST', '/loomwork/v1/forgot-password?user_login=ann', undefined],
    ['verifyOtpResetPassword', (a) => a.verifyOtpResetPassword({ captcha: 'c', phrase: 'p' }, 4821, 'ann'), 'POST', '/loomwork/v1/verify-otp-forgot-password', 'user_login=ann&otp=4821&captcha=c&phrase=p'],
    ['verifyOtpResetPassword, extra otp wins', (a) => a.verifyOtpResetPassword({ otp: '99' }, 4821, 'ann'), 'POST', '/loomwork/v1/verify-otp-forgot-password', 'user_login=ann&otp=99'],
    ['updatePassword', (a) => a.updatePassword('n3w', 'tok'), 'POST', '/loomwork/v1/update-password', 'token=tok&new_password=n3w'],
    ['changePassword', (a) => a.changePassword({ password_old: 'a', password_new: 'b' }), 'POST', '/loomwork/v1/change-password?loomwork-decode=true', 'password_old=a&password_new=b'],
    ['postAccount', (a) => a.postAccount({ first_name: 'Ann' }, '5'), 'POST', '/wp/v2/users/5?loomwork-decode=true', '{"first_name":"Ann"}'],
    ['sendOptDeleteAccount', (a) => a.sendOptDeleteAccount(), 'POST', '/loomwork/v1/send-otp-delete?loomwork-decode=true', undefined],
    ['deleteAccount', (a) => a.deleteAccount({ reason: 'Other', otp: '12' }), 'POST', '/loomwork/v1/delete?loomwork-decode=true', '{"reason":"Other","otp":"12"}'],
    ['getCaptcha', (a) => a.getCaptcha({ time: 1700000000000 }), 'GET', '/loomwork/v1/captcha/get?time=1700000000000', undefined],
    ['validateCaptcha', (a) => a.validateCaptcha({ captcha: 'ab', phrase: 'x' }), 'POST', '/loomwork/v1/captcha/validate', '{"captcha":"ab","phrase":"x"}'],
    ['digitsSendOtp', (a) => a.digitsSendOtp({ type: 'login', mobileNo: '5550100', countrycode: '+1', whatsapp: 0 }), 'POST', '/digits/v1/send_otp', 'type=login&mobileNo=5550100&countrycode=%2B1&whatsapp=0'],
    ['digitsReSendOtp', (a) => a.digitsReSendOtp({ mobileNo: '1' }), 'POST', '/digits/v1/resend_otp', 'mobileNo=1'],
    ['digitsVerifyOtp', (a) => a.digitsVerifyOtp({ mobileNo: '1', otp: '2' }), 'POST', '/digits/v1/verify_otp', 'mobileNo=1&otp=2'],
    ['digitsLogin', (a) => a.digitsLogin({ mobileNo: '1' }), 'POST', '/digits/v1/login_user', 'mobileNo=1'],
    ['digitsRegister', (a) => a.digitsRegister({ mobileNo: '1' }), 'POST', '/digits/v1/create_user', 'mobileNo=1'],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    const { api, requests } = helper();
    // No reply is given, so the recorder's default has to satisfy the methods that insist on an
    // object; a rejection would fail the row here.
    await call(api);
    expect(requests).toHaveLength(1);
    // Only method and address are compared, so a wrong header would pass unnoticed; the content
    // type of the forms has its own table below.
    expect(requests[0]).toMatchObject({ method, url });
    // The body is compared as text, so the order of entries counts. Where the extra otp wins, 99
    // replaces 4821 but stays behind `user_login`, because spreading over an existing key keeps
    // its place.
    expect(requests[0].bodyText).toEqual(body);
  });

  it.each([
    'login',
    'register',
    'verifyOtpResetPassword',
    'updatePassword',
    'changePassword',
    'digitsSendOtp',
  ])('%s sends a URL-encoded form, never the secrets in the address', async (name) => {
    const { api, last } = helper();
    // Built inside the test because the calls need this test's own `api`. A name added to the list
    // above needs an entry here too, or `calls[name]` is undefined and the call throws.
    const calls: Record<string, () => Promise<unknown>> = {
      login: () => api.login({ username: 'u', password: 'secret1' }),
      register: () => api.register({ password: 'secret1' }),
      verifyOtpResetPassword: () => api.verifyOtpResetPassword({}, 777001, 'u'),
      updatePassword: () => api.updatePassword('secret1', 'tok-secret'),
      changePassword: () => api.changePassword({ password_new: 'secret1' }),
      digitsSendOtp: () => api.digitsSendOtp({ otp: 'secret1' }),
    };
    await calls[name]();
    // Looks for the type within the header and not for equality, so a charset behind it would be
    // accepted.
    expect(last().headers['content-type']).toContain(FORM);
    // Searches for the values themselves instead of asking for an address without a query, because
    // `changePassword` rightly has `loomwork-decode=true` in its address.
    expect(last().url).not.toMatch(/secret1|777001|tok-secret/);
  });

  it('leaves the caller maps unchanged', async () => {
    const { api } = helper();
    const extra = { captcha: 'c' };
    const query = { password_old: 'a' };
    // `verifyOtpResetPassword` adds its own entries to the extra ones and so must build a new map.
    // If it wrote into `extra`, a caller reusing that map would send the old code again, as extra
    // entries win.
    await api.verifyOtpResetPassword(extra, 1, 'u');
    await api.changePassword(query);
    expect(extra).toEqual({ captcha: 'c' });
    expect(query).toEqual({ password_old: 'a' });
  });

  it('refuses a user id that is not a number before any request', async () => {
    const { api, requests } = helper();
    // The id becomes a path segment, and `../` in it could lead to another route. The check runs
    // while the path is being built, ahead of the post, and the async method turns the throw into
    // a rejection.
    await expect(api.postAccount({}, '../../settings')).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['current', (a: RequestHelper) => a.current()],
    ['login', (a: RequestHelper) => a.login({})],
    ['deleteAccount', (a: RequestHelper) => a.deleteAccount({})],
  ])('%s fails on a reply that is not an object', async (_n, call) => {
    // An array is the telling case: `typeof [1]` is 'object' as well, so a check by `typeof` alone
    // would let it through.
    const { api } = helper({ data: [1] });
    await expect(call(api)).rejects.toThrow('response: expected object, got array');
  });

  it('map-or-nothing rows accept an empty reply', async () => {
    // An empty reply has no map to give. These two methods finish with `asMap`, which yields null
    // here, so their callers must be ready for null.
    const { api } = helper({ raw: '' });
    await expect(api.getCaptcha()).resolves.toBeNull();
    // The id is a number here and a text in the table above; both forms are accepted.
    await expect(api.postAccount({}, 5)).resolves.toBeNull();
  });

  it("hands the site's refusal through with its status, body and message", async () => {
    const { api } = helper({
      status: 403,
      data: { code: 'incorrect_password', message: 'Wrong', data: { status: 403 } },
    });
    // The promise is kept so that both checks look at the same error from one request; calling
    // `login` again would send a second one.
    const refusal = api.login({ username: 'u', password: 'p' });
    await expect(refusal).rejects.toBeInstanceOf(ServerMessageError);
    // The error's `data` may hold more than the code, since `toMatchObject` also ignores extra
    // fields in nested objects.
    await expect(refusal).rejects.toMatchObject({
      status: 403,
      serverMessage: 'Wrong',
      data: { code: 'incorrect_password' },
    });
  });
});

// The inbox addresses show the order of the query: the `user_id` written into the route first,
// then the decode flag, then the caller's own entries such as page and per_page. `removeUserToken`
// differs by sending the user id in the JSON body.
describe('device token and inbox endpoints', () => {
  // prettier-ignore
  const rows: Row[] = [
    ['updateUserToken', (a) => a.updateUserToken('dev1'), 'POST', '/push-notify/v1/update-user-token?loomwork-decode=true', '{"token":"dev1"}'],
    ['removeUserToken', (a) => a.removeUserToken('dev1', '5'), 'POST', '/push-notify/v1/remove-user-token', '{"token":"dev1","user_id":"5"}'],
    ['getListNotify', (a) => a.getListNotify({ page: 2, per_page: 10 }, '5'), 'GET', '/push-notify/v1/notifications?user_id=5&loomwork-decode=true&page=2&per_page=10', undefined],
    ['getUnRead', (a) => a.getUnRead(), 'GET', '/push-notify/v1/unread?loomwork-decode=true', undefined],
    ['putRead', (a) => a.putRead({ id: '9' }), 'POST', '/push-notify/v1/read?loomwork-decode=true', '{"id":"9"}'],
    ['removeMessageById', (a) => a.removeMessageById(17, '5'), 'DELETE', '/push-notify/v1/notifications/17?user_id=5&loomwork-decode=true', undefined],
    ['removeAllNotify', (a) => a.removeAllNotify(), 'DELETE', '/push-notify/v1/delete?loomwork-decode=true', undefined],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    const { api, requests } = helper({ data: [] });
    // One empty array answers all rows, whatever shape a method expects, so a rejection over the
    // reply is ignored. A call that fails before sending is still noticed, because the count below
    // would be 0.
    await call(api).catch(() => undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, url });
    expect(requests[0].bodyText).toEqual(body);
  });

  it('escapes a user id put into the route text', async () => {
    const { api, last } = helper({ data: [] });
    // Unescaped, this id would add a second `user_id=1` to the address; with %26 and %3D it stays
    // one value. The null query adds no entries.
    await api.getListNotify(null, '5&user_id=1');
    expect(last().url).toBe('/push-notify/v1/notifications?user_id=5%26user_id%3D1&loomwork-decode=true');
  });

  it('reads the inbox as messages', async () => {
    const { api } = helper({
      data: [
        { id: '3', payload: { title: 'Hi' }, action: 'x', created_at: '2024-05-01 10:00:00', seen: '1' },
      ],
    });
    const [message] = await api.getListNotify({}, 2);
    // Reading converts the fields instead of passing them through: `seen` goes from '1' to the
    // number 1, `id` stays text, and the bare text 'x' given as `action` ends as null.
    expect(message).toMatchObject({ id: '3', payload: { title: 'Hi' }, action: null, seen: 1 });
  });
});
