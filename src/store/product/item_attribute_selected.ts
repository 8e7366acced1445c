import type { JsonMap } from '../../utils/codec';

/** One attribute term chosen in the refine sheet. */
export class ItemAttributeSelected {
  constructor(
    readonly taxonomy: string | null,
    /** What `terms` holds; the refine sheet sets "term_id". */
    readonly field: string,
    /** The chosen term's id. */
    readonly terms: unknown,
    /** The active-filter chip: the attribute's name, ": " and the term's name. */
    readonly title: string,
  ) {}

  /** The condition the shop reads from "attrs", without the chip text. */
  get query(): JsonMap {
    return { taxonomy: this.taxonomy, field: this.field, terms: this.terms };
  }

  /** The same term: equal taxonomy and terms, whatever the field and title say. */
  sameAs(other: ItemAttributeSelected): boolean {
    return this.taxonomy === other.taxonomy && JSON.stringify(this.terms) === JSON.stringify(other.terms);
  }
}
