import { fields, isJsonMap, model, ModelFormatError } from '../../utils/codec';
import { parseWholeText } from '../../utils/convert/primitives';
import { truncIntItem } from '../readers';

/** An integer as sent, or a text holding one; anything else (12.5 included) gives 0. */
function lenientInt(key: string) {
  return fields.custom<number>(key, (v) => {
    if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
    if (typeof v === 'string') return parseWholeText(v) ?? 0;
    return 0;
  });
}

/** A text as sent, a number in its decimal form; anything else gives "". */
function lenientText(key: string) {
  return fields.custom<string>(key, (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return '';
  });
}

function requiredText(key: string) {
  return fields.custom<string>(key, (v, path) => {
    if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
    return v;
  });
}

function requiredInt(key: string) {
  return fields.custom<number>(key, (v, path) => truncIntItem(v, path));
}

/** One rated criterion of a review. */
export class VendorReviewMeta extends model('VendorReviewMeta', {
  id: lenientInt('id'),
  name: lenientText('name'),
  description: lenientText('description'),
  value: fields.json('value'),
  default: fields.json('default'),
  input: lenientText('input'),
  type: lenientText('type'),
  context: lenientText('context'),
}) {}

/** One review of a vendor store ("/loomwork/v1/stores/reviews"). */
export class VendorReview extends model('VendorReview', {
  id: lenientInt('ID'),
  vendorId: lenientInt('vendor_id'),
  authorId: lenientText('author_id'),
  authorName: fields.string('author_name', ''),
  authorEmail: fields.string('author_email', ''),
  approved: lenientText('approved'),
  created: lenientText('created'),
  reviewDescription: fields.string('review_description', ''),
  reviewRating: fields.string('review_rating', '5'),
  meta: fields.models('meta', VendorReviewMeta),
}) {}

/** One criterion row of a rating field of the review form. */
export class VendorReviewFieldItem extends model('VendorReviewFieldItem', {
  id: requiredInt('id'),
  name: requiredText('name'),
  description: requiredText('description'),
  value: requiredInt('value'),
  default: requiredInt('default'),
  input: requiredText('input'),
  type: requiredText('type'),
  context: requiredText('context'),
}) {}

/** One field of the store-review form the server defines; only "edit" fields take part. */
export class VendorReviewField extends model('VendorReviewField', {
  id: requiredText('id'),
  name: requiredText('name'),
  type: requiredText('type'),
  input: requiredText('input'),
  description: requiredText('description'),
  hidden: fields.bool('hidden', false),
  value: fields.json('value'),
  context: requiredText('context'),
  items: fields.custom<VendorReviewFieldItem[] | null>(
    'items',
    (v, path) =>
      Array.isArray(v)
        ? v.map((el, i) => {
            if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
            return VendorReviewFieldItem.decodeAt(el, `${path}[${i}]`);
          })
        : null,
    (list) => list?.map((el) => el.toJson()) ?? null,
  ),
}) {}
