import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble } from '../../utils/convert/numbers';

/** One option of an add-on field, as the shop's add-on extension describes it. */
export interface AddOnOption {
  /** The label as the shop expects it back (lower case, dashes, no punctuation). */
  label: string;
  /** The label as the shopper reads it. */
  title: string;
  price: number;
  /** "flat_fee", "quantity_based" or "percentage_based". */
  priceType: string;
  duration: number;
  durationType: string;
}

/** The value of one add-on field. */
export type AddOnData =
  | { kind: 'text'; text: string }
  | { kind: 'option'; option: AddOnOption | null }
  | { kind: 'options'; options: AddOnOption[] }
  | { kind: 'file'; file: Blob };

/** One add-on field of a product; `key` is the form field ("addon-" and the field name). */
export interface AddOnField {
  key: string;
  name: string;
  type: string;
  /** "select", "radiobutton" or "images" for a multiple choice. */
  display: string;
  required: boolean;
  /** "only_letters", "only_numbers", "only_letters_numbers", "email" or "" (text fields). */
  restriction: string;
  options: AddOnOption[];
}

/** The label form the add-on extension sanitises a title to before it compares it. */
export function sanitizeLabel(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9\s_-]/g, '')
    .trim()
    .replace(/[\s_]+/g, '-')
    .replace(/-+/g, '-');
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readOption(value: unknown): AddOnOption | null {
  if (!isJsonMap(value)) return null;
  const title = text(value.label);
  return {
    label: sanitizeLabel(title),
    title,
    price: stringToDouble(value.price, 0),
    priceType: text(value.price_type) || 'flat_fee',
    duration: stringToDouble(value.duration, 0),
    durationType: text(value.duration_type) || 'flat_time',
  };
}

/** The add-on fields in the product's "product_addons" meta entry; anything unreadable is left out. */
export function readAddOnFields(metaData: readonly JsonMap[] | null | undefined): AddOnField[] {
  const entry = metaData?.find((m) => m.key === 'product_addons');
  const list: unknown[] = Array.isArray(entry?.value) ? entry.value : [];
  const out: AddOnField[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const name = text(item.name);
    const fieldName = text(item.field_name) || sanitizeLabel(name);
    if (!fieldName || item.type === 'heading') continue;
    out.push({
      key: `addon-${fieldName}`,
      name,
      type: text(item.type),
      display: text(item.display) || 'select',
      required: item.required === 1 || item.required === '1' || item.required === true,
      restriction: item.restrictions === 1 || item.restrictions === '1' ? text(item.restrictions_type) : '',
      options: (Array.isArray(item.options) ? item.options : [])
        .map(readOption)
        .filter((o): o is AddOnOption => o !== null),
    });
  }
  return out;
}

const RESTRICTIONS: Record<string, RegExp> = {
  only_letters: /^[\p{L}\s]*$/u,
  only_numbers: /^[0-9]*$/,
  only_letters_numbers: /^[\p{L}0-9\s]*$/u,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
};

function isEmpty(value: AddOnData | undefined): boolean {
  if (!value) return true;
  switch (value.kind) {
    case 'text':
      return value.text.trim() === '';
    case 'option':
      return value.option === null;
    case 'options':
      return value.options.length === 0;
    case 'file':
      return false;
  }
}

type Translate = (key: string, values?: Record<string, string>) => string;

/**
 * A message per add-on key for every required field left empty and every text that breaks its
 * restriction; empty when everything may be sent.
 */
export function validateAddOn(
  values: ReadonlyMap<string, AddOnData>,
  addOns: readonly AddOnField[],
  translate: Translate,
): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of addOns) {
    const value = values.get(field.key);
    if (isEmpty(value)) {
      if (field.required) messages[field.key] = translate('product_addon_required', { name: field.name });
      continue;
    }
    const rule = RESTRICTIONS[field.restriction];
    if (rule && value?.kind === 'text' && !rule.test(value.text.trim())) {
      messages[field.key] = translate('product_addon_invalid', { name: field.name });
    }
  }
  return messages;
}

function chosenOptions(values: ReadonlyMap<string, AddOnData>): AddOnOption[] {
  return [...values.values()].flatMap((v) =>
    v.kind === 'option' ? (v.option ? [v.option] : []) : v.kind === 'options' ? v.options : [],
  );
}

/** The time the chosen options add to an appointment ("quantity_based" ones once per item). */
export function getAddonDurationAppointment(
  values: ReadonlyMap<string, AddOnData>,
  quantity: number,
): number {
  return chosenOptions(values).reduce(
    (sum, o) => sum + (o.durationType === 'quantity_based' ? o.duration * quantity : o.duration),
    0,
  );
}

/** The cost the chosen options add to an appointment: flat, per item or a share of the price. */
export function getAddonPriceAppointment(
  values: ReadonlyMap<string, AddOnData>,
  quantity: number,
  price: number,
): number {
  return chosenOptions(values).reduce((sum, o) => {
    if (o.priceType === 'quantity_based') return sum + o.price * quantity;
    if (o.priceType === 'percentage_based') return sum + (price * o.price) / 100;
    return sum + o.price;
  }, 0);
}
