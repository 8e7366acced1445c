/** The current choice of a checkbox, radio or select field. */
export class OptionValueModel {
  constructor(
    /** Position → that option's value (0 → "" for a select's blank entry), in the order chosen. */
    readonly selected: ReadonlyMap<number, string>,
    /** True: the field's value is a list of texts; false: one text. */
    readonly multiple: boolean,
  ) {}

  /** The positions joined by "_" (only the first when single): how the fields keep their state. */
  get keyText(): string {
    const keys = [...this.selected.keys()];
    if (this.multiple) return keys.join('_');
    return keys.length ? String(keys[0]) : '';
  }

  /** What the form sends: every value in order when multiple, else the first ("" for none). */
  get value(): string | string[] {
    const values = [...this.selected.values()];
    if (this.multiple) return values;
    return values[0] ?? '';
  }

  has(position: number): boolean {
    return this.selected.has(position);
  }

  get firstKey(): number | null {
    const first = this.selected.keys().next();
    return first.done ? null : first.value;
  }
}

export function isOptionValue(value: unknown): value is OptionValueModel {
  return value instanceof OptionValueModel;
}
