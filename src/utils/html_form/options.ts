/*
 * Reads checkbox, radio, select and quiz fields from parsed elements into plain models, and works
 * out the starting choice of the option fields. The convert functions walk the children in order
 * and note preselections as positions from 1; the default functions drop positions that name no
 * option and build an OptionValueModel. A choice can also be held as key text such as "3_1", which
 * toggleKey edits and readKeyText turns back into option texts. Positions tie these steps
 * together: position p stands for values[p - 1], and 0 for a select's blank entry.
 */
import { OptionValueModel } from './option_value';
import { convertStringToIntCanBeNull, convertToBool, type Attributes } from './readers';

export { OptionValueModel, isOptionValue } from './option_value';

/**
 * `images` lines up with `values` only when each option carries an address, since an option
 * without one adds no entry.
 */
export interface OptionDataModel {
  values: string[];
  /** One address per option that carries one; null when none does (a select never has any). */
  images: string[] | null;
  /** Positions (from 1) the markup preselects. */
  defaults: number[];
}

export interface CheckboxModel {
  name: string;
  options: OptionDataModel;
  required: boolean;
  labelFirst: boolean;
  /**
   * When true, the default is cut to one position and its value is one text, not a list.
   */
  exclusive: boolean;
}

export interface RadioModel {
  name: string;
  options: OptionDataModel;
  required: boolean;
  labelFirst: boolean;
}

export interface SelectModel {
  name: string;
  options: OptionDataModel;
  required: boolean;
  /**
   * The blank entry is not part of options.values; it exists only as position 0 in a choice.
   */
  includeBlank: boolean;
  /**
   * The default functions for selects do not look at this flag, so the caller has to pick the
   * matching one.
   */
  multiple: boolean;
}

export interface OptionQuiz {
  question: string;
  answer: string;
}

export interface QuizModel {
  name: string;
  questions: OptionQuiz[];
  required: boolean;
  /**
   * Null means no length was read. When both lengths are set, this one is not above maxLength.
   */
  minLength: number | null;
  maxLength: number | null;
}

/** What a reader needs of a parsed element: its attributes and its child elements. */
export interface RenderElement {
  name: string;
  attributes: Attributes;
  /** The child's inner markup as text. */
  innerHtml: string;
}

/**
 * The readers look only at the elements listed here and do not search their inner markup for
 * nested fields.
 */
export interface RenderContext {
  attributes: Attributes;
  children: readonly RenderElement[];
}

const flag = (attributes: Attributes, key: string) => convertToBool(attributes[key]);

function groupOptions(context: RenderContext, name: string, type: 'checkbox' | 'radio'): OptionDataModel {
  const values: string[] = [];
  const images: string[] = [];
  const defaults: number[] = [];
  let position = 1;
  for (const child of context.children) {
    if (child.name !== 'input') continue;
    // One match is enough: an input is skipped only when both its type and its name differ from
    // the group's.
    if (child.attributes.type !== type && child.attributes.name !== name) continue;
    // A missing value still adds an entry, otherwise later positions would point at the wrong
    // text.
    values.push(child.attributes.value ?? '');
    const src = child.attributes.src;
    if (src !== undefined) images.push(src);
    // A radio keeps only its first preselection.
    if (flag(child.attributes, 'checked') && (type === 'checkbox' || defaults.length === 0))
      defaults.push(position);
    // Counted only for accepted inputs, so position and values.length stay equal at the end of
    // each round.
    position += 1;
  }
  return { values, images: images.length ? images : null, defaults };
}

/** What a checkbox group and a radio group read alike: the name, its options, required, label first. */
function groupModel(context: RenderContext, kind: 'checkbox' | 'radio'): RadioModel {
  const a = context.attributes;
  const name = a['data-name'] ?? '';
  return {
    name,
    options: groupOptions(context, name, kind),
    required: flag(a, 'data-required'),
    labelFirst: flag(a, 'data-labelfirst'),
  };
}

export function convertCheckboxModelFromRenderContext(context: RenderContext): CheckboxModel {
  return { ...groupModel(context, 'checkbox'), exclusive: flag(context.attributes, 'data-exclusive') };
}

export function convertRadioModelFromRenderContext(context: RenderContext): RadioModel {
  return groupModel(context, 'radio');
}

export function convertSelectModelFromRenderContext(context: RenderContext): SelectModel {
  const a = context.attributes;
  const values: string[] = [];
  const defaults: number[] = [];
  for (const child of context.children) {
    if (child.name !== 'option') continue;
    values.push(child.attributes.value ?? '');
    // Runs after the push, so values.length is already this option's position from 1. Several
    // preselections are kept even for a single select, whose default takes the first.
    if (flag(child.attributes, 'selected')) defaults.push(values.length);
  }
  return {
    name: a.name ?? '',
    options: { values, images: null, defaults },
    required: flag(a, 'required'),
    includeBlank: flag(a, 'data-includeblank'),
    multiple: flag(a, 'multiple'),
  };
}

export function convertQuizModelFromRenderContext(context: RenderContext): QuizModel {
  const a = context.attributes;
  const name = a['data-name'] ?? '';
  const questions: OptionQuiz[] = [];
  for (const child of context.children) {
    if (child.name !== 'span' || (child.attributes['data-name'] ?? '') !== name) continue;
    const pieces = child.innerHtml.split('|');
    // Exactly one bar is required, and the pieces are not trimmed: "2+3=? |5 " gives the answer "5
    // " with its space.
    if (pieces.length === 2) questions.push({ question: pieces[0] ?? '', answer: pieces[1] ?? '' });
  }
  let minLength = convertStringToIntCanBeNull(a['data-minlength']);
  let maxLength = convertStringToIntCanBeNull(a['data-maxlength']);
  // Swaps a reversed pair, so 10 and 5 become 5 and 10; a null on either side leaves both as read.
  if (minLength !== null && maxLength !== null && maxLength < minLength)
    [minLength, maxLength] = [maxLength, minLength];
  return { name, questions, required: flag(a, 'data-required'), minLength, maxLength };
}

/** The preselected positions that name an option, in order. */
function countedDefaults(options: OptionDataModel): number[] {
  return options.defaults.filter((p) => p >= 1 && p <= options.values.length);
}

/**
 * The Map keeps insertion order, which the key text and the sent value follow; a repeated position
 * collapses into one entry.
 */
function choiceOf(options: OptionDataModel, positions: number[], multiple: boolean): OptionValueModel {
  return new OptionValueModel(new Map(positions.map((p) => [p, options.values[p - 1] ?? ''])), multiple);
}

export function defaultCheckboxValue(model: CheckboxModel): OptionValueModel {
  const counted = countedDefaults(model.options);
  return model.exclusive
    ? choiceOf(model.options, counted.slice(0, 1), false)
    : choiceOf(model.options, counted, true);
}

export function defaultRadioValue(model: RadioModel): OptionValueModel {
  return choiceOf(model.options, countedDefaults(model.options).slice(0, 1), false);
}

export function defaultSingleSelectValue(model: SelectModel): OptionValueModel {
  const [first] = countedDefaults(model.options);
  if (first !== undefined) return choiceOf(model.options, [first], false);
  if (model.includeBlank) return new OptionValueModel(new Map([[0, '']]), false);
  // A single select without a blank entry starts on its first option even when nothing is
  // preselected.
  return choiceOf(model.options, [1], false);
}

/**
 * includeBlank plays no part here: without a preselection the choice is an empty list.
 */
export function defaultMultiSelectValue(model: SelectModel): OptionValueModel {
  return choiceOf(model.options, countedDefaults(model.options), true);
}

/**
 * A key text read back into a choice: positions that name no option are dropped; 0 is the blank
 * entry only where `blank` allows it (a multiple select with one).
 */
export function readKeyText(
  text: string,
  values: readonly string[],
  { multiple, blank = false }: { multiple: boolean; blank?: boolean },
): OptionValueModel {
  const selected = new Map<number, string>();
  for (const piece of text.split('_')) {
    // Text that is no whole number becomes 0 and is then treated like the blank entry. Empty text
    // splits into one empty piece, so it selects the blank entry where `blank` is set and nothing
    // elsewhere.
    const n = /^[+-]?\d+$/.test(piece.trim()) ? Number(piece.trim()) : 0;
    if (n >= 1 && n <= values.length) selected.set(n, values[n - 1] ?? '');
    else if (n === 0 && blank) selected.set(0, '');
  }
  return new OptionValueModel(selected, multiple);
}

/** Ticks or unticks position `t` in a key text, keeping the order of the others. */
export function toggleKey(text: string, t: number): string {
  // Splitting "" would give one empty piece, and ticking 5 would then yield "_5".
  const pieces = text === '' ? [] : text.split('_');
  const key = String(t);
  // Compares whole pieces, so unticking 1 in "12_1" leaves "12"; removing the last one gives "".
  if (pieces.includes(key)) return pieces.filter((p) => p !== key).join('_');
  return [...pieces, key].join('_');
}
