import { fields, items, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** One page of the site ("/wp/v2/pages/<id>"); `blocks` is its parsed block list. */
export class PageData extends model('PageData', {
  id: truncInt('id'),
  date: fields.string('date'),
  modified: fields.string('modified'),
  slug: fields.string('slug'),
  status: fields.string('status'),
  type: fields.string('type'),
  author: truncInt('author'),
  parent: truncInt('parent'),
  blocks: fields.list('blocks', items.json, null),
}) {}
