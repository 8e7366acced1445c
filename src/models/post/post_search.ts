import { fields, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** One hit of the site search ("/wp/v2/search"). */
export class PostSearch extends model('PostSearch', {
  id: truncInt('id'),
  title: fields.string('title'),
  url: fields.string('url'),
  type: fields.string('type'),
  subtype: fields.string('subtype'),
}) {}
