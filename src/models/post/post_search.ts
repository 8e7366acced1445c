import { fields, model } from '../../utils/codec';
import { truncIntItem } from '../readers';

/**
 * One hit of the site search ("/wp/v2/search"). Posts and terms carry a numeric id; post-format
 * hits carry their slug ("aside") as the id, so a text id is kept as text.
 */
export class PostSearch extends model('PostSearch', {
  id: fields.custom('id', (v, path): number | string | null => {
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : truncIntItem(v, path);
  }),
  title: fields.string('title'),
  url: fields.string('url'),
  type: fields.string('type'),
  subtype: fields.string('subtype'),
}) {}
