import { fields, model } from '../../utils/codec';
import { objectsOrEmpty, truncInt } from '../readers';

/** A WooCommerce customer record with its addresses and meta entries. */
export class Customer extends model('Customer', {
  id: truncInt('id'),
  username: fields.string('username'),
  firstName: fields.string('first_name'),
  lastName: fields.string('last_name'),
  role: fields.string('role'),
  email: fields.string('email'),
  billing: fields.map('billing'),
  shipping: fields.map('shipping'),
  avatarUrl: fields.string('avatar_url'),
  metaData: objectsOrEmpty('meta_data'),
}) {
  /** First and last name, the non-empty ones joined by a blank. */
  getName(): string {
    return [this.firstName, this.lastName].filter((part) => !!part).join(' ');
  }
}
