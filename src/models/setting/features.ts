import { fields, isJsonMap, model, type JsonMap } from '../../utils/codec';
import { toBool, toInt, toStr } from '../../utils/convert/primitives';

// Feature switches are outside input: any present value goes through the lenient converter.
const flag = (key: string, fallback: boolean) => fields.bool(key, fallback, { convert: (v) => toBool(v) });
const whole = (key: string, fallback: number) => fields.int(key, fallback, { convert: (v) => toInt(v) });
const text = (key: string, fallback: string) => fields.string(key, fallback, { convert: (v) => toStr(v) });

export class ForgotPassword extends model('ForgotPassword', {
  status: flag('status', true),
  otpExpirationTime: whole('otp_expiration_time', 1),
  otpAttemptLimit: whole('otp_attempt_limit', 3),
  otpVerificationBlockDuration: whole('otp_verification_block_duration', 15),
}) {}

export const TimeUnits = ['minutes', 'hours', 'days', 'weeks', 'months'] as const;
export type TimeUnit = (typeof TimeUnits)[number];

export class Upgrader extends model('Upgrader', {
  status: flag('status', false),
  applicationId: text('application_id', ''),
  bundleId: text('bundle_id', ''),
  enableAutoUpdate: flag('enable_auto_update', false),
  autoUpdateInterval: whole('auto_update_interval', 60),
  autoUpdateIntervalBy: fields.custom<TimeUnit>('auto_update_interval_by', (v) =>
    TimeUnits.includes(v as TimeUnit) ? (v as TimeUnit) : 'minutes',
  ),
}) {}

export class Captcha extends model('Captcha', {
  status: flag('status', true),
  login: flag('Login', true),
  register: flag('Register', true),
  commentPost: flag('CommentPost', true),
  reviewProduct: flag('ReviewProduct', true),
  forgotPassword: flag('ForgotPassword', true),
}) {}

/** A plain feature object: an object is kept, anything else reads as a new empty object. */
const plain = (key: string) => fields.custom<JsonMap>(key, (v) => (isJsonMap(v) ? v : {}));

/** A sub-model: read when the value is an object, its defaults otherwise. */
function sub<T extends { toJson(): JsonMap }>(key: string, read: (json: JsonMap, path: string) => T) {
  return fields.custom<T>(
    key,
    (v, path) => read(isJsonMap(v) ? v : {}, path),
    (m) => m.toJson(),
  );
}

export class Features extends model('Features', {
  jwtAuthentication: plain('jwt_authentication'),
  loginFacebook: plain('login_facebook'),
  loginFirebasePhoneNumber: plain('login_firebase_phone_number'),
  customIcon: plain('custom_icon'),
  shoppingVideo: plain('shopping_video'),
  forgotPassword: sub('forgot_password', (j, p) => ForgotPassword.decodeAt(j, p)),
  upgrader: sub('upgrader', (j, p) => Upgrader.decodeAt(j, p)),
  captcha: sub('captcha', (j, p) => Captcha.decodeAt(j, p)),
}) {
  /** The switches in force before any settings document has been applied. */
  static defaults(): Features {
    return Features.fromJson({});
  }
}
