import { User } from '../../models/user/user';

/** The account form's fields and the user record's keys they change. */
const EDITS: [string, string][] = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['display_name', 'name'],
  ['user_email', 'email'],
];

/** The signed-in user's record with the account edits the site took laid over it. */
export function editedUser(current: User, fields: Record<string, unknown>): User {
  const json = current.toJson();
  for (const [key, field] of EDITS) {
    if (typeof fields[field] === 'string') json[key] = fields[field];
  }
  return User.fromJson(json);
}
