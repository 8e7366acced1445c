import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble, stringToInt } from '../../utils/convert/numbers';
import {
  emailValidator,
  letterNumberValidator,
  letterValidator,
  numberValidator,
} from '../../utils/validators';

/*
 * The shop's product add-ons: the definitions are read straight from the product's
 * "product_addons" meta entry each time (there is no class for them); the shopper's answers are
 * the immutable values below, one per value key.
 */

export enum AddOnDataType {
  string = 'string',
  option = 'option',
  listOption = 'listOption',
  file = 'file',
}

/** An answer typed into a field. */
export interface AddOnString {
  readonly text: string;
  readonly quantity: number;
  readonly price: number;
  readonly priceType: string;
  readonly duration: number;
  readonly durationType: string;
}

/** One chosen option; `value` is what the shop reads back. */
export interface AddOnOption {
  /** Its 0-based position in the add-on's "options". */
  readonly index: number;
  readonly value: string;
  readonly quantity: number;
  /** Set by the picture tiles only. */
  readonly label: string;
  readonly price: number;
  readonly priceType: string;
  readonly duration: number;
  readonly durationType: string;
}

/** One answer; only the payload of its `type` is set. */
export interface AddOnData {
  readonly type: AddOnDataType;
  readonly value?: AddOnString | null;
  /** Null when the none row was chosen. */
  readonly option?: AddOnOption | null;
  readonly options?: readonly AddOnOption[];
  /** Null once the file was removed. */
  readonly file?: File | null;
}

export type Translate = (key: string, values?: Record<string, string>) => string;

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

/** A text or a number as text; anything else "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The add-on definitions of a product's meta data (the first "product_addons" entry); only objects. */
export function addOnDefinitions(metaData: readonly JsonMap[] | null | undefined): JsonMap[] {
  const entry = metaData?.find((m) => isJsonMap(m) && m.key === 'product_addons');
  const list: unknown[] = Array.isArray(entry?.value) ? entry.value : [];
  return list.filter(isJsonMap);
}

/** The option objects of a definition; anything but a list gives none. */
export function addOnOptions(addOn: JsonMap): JsonMap[] {
  return Array.isArray(addOn.options) ? addOn.options.filter(isJsonMap) : [];
}

/**
 * The value key: "addon-" and the field name. Without one the sanitised title stands in, and
 * without that the position, so two add-ons never share the bare "addon-".
 */
export function getFieldAddOn(addOn: JsonMap, position = 0): string {
  const name = textOf(addOn.field_name) || sanitizeLabel(textOf(addOn.name)) || String(position);
  return `addon-${name}`;
}

export const getPrice = (item: JsonMap): number => stringToDouble(textOf(item.price), 0);
export const getDuration = (item: JsonMap): number => stringToDouble(textOf(item.duration), 0);

/** The price as shown: money for flat and per-item prices, a percent otherwise; "" without one. */
export function getTextPrice(item: JsonMap, formatMoney: (amount: number) => string): string {
  const price = textOf(item.price);
  if (price === '') return '';
  const type = textOf(item.price_type) || 'flat_fee';
  if (type === 'flat_fee' || type === 'quantity_based') return formatMoney(getPrice(item));
  return `${price}%`;
}

/** The duration as shown, in the shop's own wording of the duration text; "" without one. */
export function getTextDuration(item: JsonMap, translate: Translate): string {
  const duration = textOf(item.duration);
  if (duration === '') return '';
  const key =
    stringToDouble(duration, 0) > 1 ? 'product_appointment_durations' : 'product_appointment_duration';
  return translate(key, { duration });
}

const isOne = (value: unknown) => value === 1;

/** A typed answer of a text, price or multiplier add-on, as the shop counts it. */
export function stringAnswer(addOn: JsonMap, text: string): AddOnData {
  const type = textOf(addOn.type);
  const whole = /^-?\d+$/.test(text) ? Number(text) : null;
  const adjusted = {
    price: isOne(addOn.adjust_price) ? getPrice(addOn) : 0,
    priceType: textOf(addOn.price_type) || 'flat_fee',
    duration: isOne(addOn.adjust_duration) ? getDuration(addOn) : 0,
    durationType: textOf(addOn.duration_type) || 'flat_time',
  };
  let value: AddOnString;
  if (type === 'custom_price') {
    value = {
      text,
      quantity: 1,
      price: whole ?? 0,
      priceType: adjusted.priceType,
      duration: 0,
      durationType: 'flat_time',
    };
  } else if (type === 'input_multiplier') {
    value = { text, quantity: whole ?? 1, ...adjusted };
  } else {
    value = { text, quantity: 1, ...adjusted };
  }
  return { type: AddOnDataType.string, value };
}

/** The posted identifier of an option: its "sanitize_label", or its label sanitised as the shop does. */
function optionBase(option: JsonMap): string {
  return textOf(option.sanitize_label) || sanitizeLabel(textOf(option.label));
}

/** The option at `index`; the drop-down and the picture tiles post it with its position ("-n"). */
export function optionAt(
  options: readonly JsonMap[],
  index: number,
  { numbered = false, withLabel = false }: { numbered?: boolean; withLabel?: boolean } = {},
): AddOnOption | null {
  const option = options[index];
  if (!option) return null;
  return {
    index,
    value: numbered ? `${optionBase(option)}-${index + 1}` : optionBase(option),
    quantity: 1,
    label: withLabel ? textOf(option.label) : '',
    price: getPrice(option),
    priceType: textOf(option.price_type) || 'flat_fee',
    duration: getDuration(option),
    durationType: textOf(option.duration_type) || 'flat_time',
  };
}

/** A drop-down or picture answer; index -1 (the none row) chooses nothing. */
export function optionAnswer(options: readonly JsonMap[], index: number, withLabel = false): AddOnData {
  return { type: AddOnDataType.option, option: optionAt(options, index, { numbered: true, withLabel }) };
}

/** A radio answer: only the tapped row. */
export function radioAnswer(options: readonly JsonMap[], index: number): AddOnData {
  const option = optionAt(options, index);
  return { type: AddOnDataType.listOption, options: option ? [option] : [] };
}

/** A check box toggled: unticking removes it, a new tick goes last. */
export function toggleCheckbox(
  options: readonly JsonMap[],
  answer: AddOnData | null | undefined,
  index: number,
): AddOnData {
  const current = answer?.options ?? [];
  const ticked = current.some((o) => o.index === index);
  const option = optionAt(options, index);
  const next = ticked
    ? current.filter((o) => o.index !== index)
    : option
      ? [...current, option]
      : [...current];
  return { type: AddOnDataType.listOption, options: next };
}

export const fileAnswer = (file: File | null): AddOnData => ({ type: AddOnDataType.file, file });

/** Whether an answer counts as given; a text emptied again does not. */
export function checkExistValue(answer: AddOnData | null | undefined): boolean {
  if (!answer) return false;
  switch (answer.type) {
    case AddOnDataType.string:
      return !!answer.value && answer.value.text !== '';
    case AddOnDataType.option:
      return !!answer.option;
    case AddOnDataType.listOption:
      return (answer.options?.length ?? 0) > 0;
    case AddOnDataType.file:
      return !!answer.file;
    default:
      return false;
  }
}

/** The message for a text that breaks its rule, or null. */
export function getErrorText(text: string, rule: string, translate: Translate): string | null {
  if (text === '') return null;
  switch (rule) {
    case 'only_letters':
      return letterValidator(translate('product_addon_letter'), text);
    case 'only_numbers':
      return numberValidator(translate('product_addon_number'), text);
    case 'only_letters_numbers':
      return letterNumberValidator(translate('product_addon_letter_number'), text);
    case 'email':
      return emailValidator(translate('product_addon_email'), text);
    default:
      return null;
  }
}

/** The message for a whole number outside min and max (0 means no bound), or null. */
export function getErrorNumber(text: string, min: number, max: number, translate: Translate): string | null {
  if (text === '') return null;
  if (!/^-?\d+$/.test(text)) return translate('product_addon_number');
  const n = Number(text);
  if (min === 0 && max === 0) return null;
  const compare = (sign: string, value: number) =>
    translate('product_addon_compare_number', { compare: sign, value: String(value) });
  if (min === max && n !== max) return compare('=', max);
  if (n < min) return compare('>=', min);
  if (max >= 1 && n > max) return compare('<=', max);
  return null;
}

/** A message per value key for every answer that may not be sent; empty when all may. */
export function validateAddOn(
  answers: ReadonlyMap<string, AddOnData>,
  product: { readonly metaData?: readonly JsonMap[] | null } | null | undefined,
  translate: Translate,
): Record<string, string> {
  const messages: Record<string, string> = {};
  if (!product) return messages;
  addOnDefinitions(product.metaData).forEach((addOn, position) => {
    const key = getFieldAddOn(addOn, position);
    const type = textOf(addOn.type);
    const answer = answers.get(key);
    if (isOne(addOn.required) && !checkExistValue(answer)) {
      messages[key] =
        type === 'multiple_choice'
          ? translate('product_addon_single_choice')
          : type === 'checkbox'
            ? translate('product_addon_checkbox')
            : translate('product_addon_text');
      return;
    }
    const text = answer?.value?.text ?? '';
    let message: string | null = null;
    if (type === 'custom_text') {
      message = getErrorText(text, textOf(addOn.restrictions_type) || 'any_text', translate);
    } else if (type === 'custom_price' || type === 'input_multiplier') {
      message = getErrorNumber(text, stringToInt(addOn.min, 0), stringToInt(addOn.max, 0), translate);
    }
    if (message !== null) messages[key] = message;
  });
  return messages;
}

type Priced = { price: number; priceType: string; quantity: number };

function cost(item: Priced, quantity: number, base: number): number {
  const amount = item.price * item.quantity;
  if (item.priceType === 'quantity_based') return amount * quantity;
  if (item.priceType === 'percentage_based') return ((base * item.price) / 100) * item.quantity * quantity;
  return amount;
}

/** The extra cost all answers add to an appointment of `quantity` at `basePrice`. */
export function getAddonPriceAppointment(
  answers: ReadonlyMap<string, AddOnData>,
  quantity: number,
  basePrice: number,
): number {
  let total = 0;
  for (const answer of answers.values()) {
    if (answer.type === AddOnDataType.string && answer.value)
      total += cost(answer.value, quantity, basePrice);
    if (answer.type === AddOnDataType.option && answer.option)
      total += cost(answer.option, quantity, basePrice);
    if (answer.type === AddOnDataType.listOption) {
      for (const o of answer.options ?? []) total += cost({ ...o, quantity: 1 }, quantity, basePrice);
    }
  }
  return total;
}

/** The extra time all answers add to an appointment of `quantity`. */
export function getAddonDurationAppointment(
  answers: ReadonlyMap<string, AddOnData>,
  quantity: number,
): number {
  const time = (duration: number, type: string, times: number) =>
    duration * times * (type === 'quantity_based' ? quantity : 1);
  let total = 0;
  for (const answer of answers.values()) {
    if (answer.type === AddOnDataType.string && answer.value) {
      total += time(answer.value.duration, answer.value.durationType, answer.value.quantity);
    }
    if (answer.type === AddOnDataType.option && answer.option) {
      total += time(answer.option.duration, answer.option.durationType, 1);
    }
    if (answer.type === AddOnDataType.listOption) {
      for (const o of answer.options ?? []) total += time(o.duration, o.durationType, 1);
    }
  }
  return total;
}
