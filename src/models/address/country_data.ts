import { fields, items, model } from '../../utils/codec';

/** One country of the WooCommerce country list, with its states. */
export class CountryData extends model('CountryData', {
  name: fields.string('name'),
  code: fields.string('code'),
  states: fields.list('states', items.map, null),
}) {}
