import { fields, isJsonMap, model, ModelFormatError, type Field, readEach } from '../../utils/codec';
import { mapOrEmpty } from '../readers';

/** One named entry of the address book. */
export class AddressBookData extends model('AddressBookData', {
  bookName: fields.string('book_name'),
  bookAddress: fields.string('book_address'),
  data: mapOrEmpty('data'),
}) {}

/** Entries of a kind: an array of objects; anything else (the site may key them by name) gives []. */
function entries(key: string): Field<AddressBookData[]> {
  return fields.custom(
    key,
    (v, path) => {
      if (!Array.isArray(v)) return [];
      return readEach(v, path, (el, at) => {
        if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
        return AddressBookData.decodeAt(el, at);
      });
    },
    (list) => (list ?? []).map((e) => e.toJson()),
  );
}

/** The customer's named billing and shipping addresses. */
export class AddressBook extends model('AddressBook', {
  billingEnable: fields.bool('billing_enable'),
  shippingEnable: fields.bool('shipping_enable'),
  billing: entries('billing'),
  shipping: entries('shipping'),
  newBillingName: fields.string('new_billing_name'),
  newShippingName: fields.string('new_shipping_name'),
}) {
  /** The book with every field absent: what the gateway gives for a reply that is not an object. */
  static empty(): AddressBook {
    const values = {
      billingEnable: null,
      shippingEnable: null,
      billing: null,
      shipping: null,
      newBillingName: null,
      newShippingName: null,
    };
    return new AddressBook(values as unknown as ConstructorParameters<typeof AddressBook>[0]);
  }
}
