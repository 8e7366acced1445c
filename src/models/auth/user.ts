/*
 * Decodes the signed-in user's record into a typed model and writes it back under the same keys.
 * Most fields use the shared codecs, while the custom readers decide which gaps are filled and
 * which stop decoding. Each reader receives the path of its value, so an error names the exact
 * field.
 */
import { fields, items, isJsonMap, model, ModelFormatError, type JsonMap } from '../../utils/codec';
import { readBuildConfig } from '../../service/build_config';

export class UserOptions extends model('UserOptions', {
  hideAds: fields.bool('hideAds', false),
  b2bkingCustomerGroupId: fields.string('b2bkingCustomerGroupId', ''),
}) {}

/**
 * Rejects undefined and null before the wrapped reader runs, so that reader only has to check the
 * type.
 */
function required<T>(read: (v: unknown, path: string) => T) {
  return (v: unknown, path: string): T => {
    if (v === undefined || v === null) throw new ModelFormatError(path, 'a value', v);
    return read(v, path);
  };
}

/** The signed-in user's record as the companion plugin sends it ("ID" is a text there). */
export class User extends model('User', {
  id: fields.custom(
    'ID',
    required((v, path) => {
      if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
      return v;
    }),
  ),
  userLogin: fields.string('user_login'),
  userNicename: fields.string('user_nicename'),
  userEmail: fields.string('user_email'),
  displayName: fields.string('display_name'),
  firstName: fields.string('first_name'),
  lastName: fields.string('last_name'),
  userUrl: fields.string('user_url'),
  // Read when decoded, so the build's placeholder setting is the one in force.
  avatar: fields.custom<string>('avatar', (v, path) => {
    if (v === undefined || v === null) return readBuildConfig().placeholderImage;
    if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
    return v;
  }),
  socialAvatar: fields.custom<string | null>('social_avatar', (v) => (typeof v === 'string' ? v : null)),
  loginType: fields.string('loginType', 'email'),
  roles: fields.custom<string[]>(
    'roles',
    required((v, path) => {
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      // The index goes into the path, so ['a', 1] fails at User.roles[1].
      return v.map((el, i) => items.string(el, `${path}[${i}]`));
    }),
  ),
  options: fields.custom<UserOptions | null>(
    'options',
    (v, path) => {
      if (v === undefined || v === null) return null;
      if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
      // Passing the path on makes a bad nested value report as User.options.hideAds, not as a
      // separate UserOptions record.
      return UserOptions.decodeAt(v, path);
    },
    (o): JsonMap => (o ? o.toJson() : {}),
  ),
}) {}
