import { fields, items, model, ModelFormatError, readEach } from '../../utils/codec';

/** Same default as the build's placeholder image (ORVANE_PLACEHOLDER_IMAGE). */
export const USER_PLACEHOLDER_AVATAR = '/placeholder.svg';

export class UserOptions extends model('UserOptions', {
  hideAds: fields.bool('hideAds', false),
  b2bkingCustomerGroupId: fields.string('b2bkingCustomerGroupId', ''),
}) {}

function requiredText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new ModelFormatError(path, 'string', value);
  return value;
}

function requiredTexts(value: unknown, path: string): string[] {
  if (!Array.isArray(value)) throw new ModelFormatError(path, 'array', value);
  return readEach(value, path, items.string);
}

/**
 * The signed-in user's record as the companion plugin sends it. The server sends "ID" as text;
 * a record without it or without "roles" is unreadable, and so is the road that read it.
 */
export class User extends model('User', {
  id: fields.custom('ID', requiredText),
  userLogin: fields.string('user_login'),
  userNicename: fields.string('user_nicename'),
  userEmail: fields.string('user_email'),
  displayName: fields.string('display_name'),
  firstName: fields.string('first_name'),
  lastName: fields.string('last_name'),
  userUrl: fields.string('user_url'),
  avatar: fields.string('avatar', USER_PLACEHOLDER_AVATAR),
  // Social plugins send false when there is no social picture.
  socialAvatar: fields.string('social_avatar', null, { convert: () => null }),
  loginType: fields.string('loginType', 'email'),
  roles: fields.custom('roles', requiredTexts),
  options: fields.custom(
    'options',
    (v, path): UserOptions | null => {
      if (v === undefined || v === null) return null;
      return fields.model('options', UserOptions).decode(v, path);
    },
    (o) => (o ? o.toJson() : {}),
  ),
}) {}
