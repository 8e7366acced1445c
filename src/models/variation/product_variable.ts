import { model } from '../../utils/codec';
import { listItem, mapItem, mapList, mapOf, stringItem, truncIntItem } from '../readers';

/**
 * The variation table of one variable product, as the companion plugin serves it. PHP sends an
 * empty map as [], so a map-valued key that is no object reads as null instead of failing.
 */
export class ProductVariable extends model('ProductVariable', {
  attributeIds: mapOf('attribute_ids', truncIntItem),
  attributeLabels: mapOf('attribute_labels', stringItem),
  attributeTerms: mapOf('attribute_terms', listItem(stringItem)),
  attributeTermsLabels: mapOf('attribute_terms_labels', stringItem),
  attributeTermsValues: mapOf('attribute_terms_values', mapItem(stringItem)),
  variations: mapList('variations'),
}) {}
