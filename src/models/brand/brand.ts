import { fields, isJsonMap, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** A product brand of the shop ("/wc/v2/products/brands"). */
export class Brand extends model('Brand', {
  id: truncInt('id'),
  name: fields.string('name'),
  slug: fields.string('slug'),
  parent: truncInt('parent'),
  description: fields.string('description'),
  count: truncInt('count'),
  // Read from the image object's "src"; written back as the address itself, so a written brand
  // read again has no image (the shop never sends a bare address here).
  image: fields.custom('image', (v): string | null =>
    isJsonMap(v) && typeof v['src'] === 'string' ? v['src'] : null,
  ),
}) {}
