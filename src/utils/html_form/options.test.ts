/*
 * Pins how the choice fields of a form are read from parsed markup and how a choice is kept as key
 * text. Small builders make the element records, so no markup has to be parsed. The first cases
 * pass those records to the convert functions, the table after them runs the default functions on
 * hand-built models, and the last cases cover key text and empty choices. Options are counted from
 * 1, and 0 is kept for a select's blank entry.
 */
import { describe, expect, it } from 'vitest';
import {
  convertCheckboxModelFromRenderContext,
  convertQuizModelFromRenderContext,
  convertRadioModelFromRenderContext,
  convertSelectModelFromRenderContext,
  defaultCheckboxValue,
  defaultMultiSelectValue,
  defaultRadioValue,
  defaultSingleSelectValue,
  OptionValueModel,
  readKeyText,
  toggleKey,
  type RenderElement,
} from './options';

/**
 * The group reader takes an option's text from the value attribute, so the inner markup can stay
 * empty.
 */
const input = (attributes: Record<string, string>): RenderElement => ({
  name: 'input',
  attributes,
  innerHtml: '',
});
const label = (text: string): RenderElement => ({ name: 'label', attributes: {}, innerHtml: text });
/**
 * The select reader uses the value attribute, not the inner markup; `extra` is spread last and
 * would override `value`.
 */
const option = (value: string, extra: Record<string, string> = {}): RenderElement => ({
  name: 'option',
  attributes: { value, ...extra },
  innerHtml: value,
});
/**
 * The quiz reader compares data-name with the quiz's own name and splits the inner markup at the
 * bar.
 */
const span = (name: string, html: string): RenderElement => ({
  name: 'span',
  attributes: { 'data-name': name },
  innerHtml: html,
});

describe('choice models', () => {
  it('reads a checkbox group: labels skipped, "checked" holding "checked" is no preselection', () => {
    // Labels take up no position, so L is option 3 although it is the fifth child. S is not
    // preselected because only "", "true" and "1" switch a flag on.
    const model = convertCheckboxModelFromRenderContext({
      attributes: { 'data-name': 'sizes', 'data-labelfirst': '', 'data-exclusive': 'false' },
      children: [
        input({ type: 'checkbox', name: 'sizes', value: 'S', checked: 'checked' }),
        label('S'),
        input({ type: 'checkbox', name: 'sizes', value: 'M', checked: '' }),
        label('M'),
        input({ type: 'checkbox', name: 'sizes', value: 'L', checked: '1' }),
      ],
    });
    expect(model).toMatchObject({ name: 'sizes', labelFirst: true, exclusive: false, required: false });
    expect(model.options).toEqual({ values: ['S', 'M', 'L'], images: null, defaults: [2, 3] });
  });

  it('a radio keeps its first preselection; empty picture addresses still make a picture list', () => {
    // An empty src is still a present attribute, so both are collected and the list is not null.
    // The second input is flagged too, but position 1 is already held.
    const model = convertRadioModelFromRenderContext({
      attributes: { 'data-name': 'dial' },
      children: [
        input({ type: 'radio', name: 'dial', value: 'Classic', src: '', checked: 'true' }),
        input({ type: 'radio', name: 'dial', value: 'Sport', src: '', checked: '' }),
      ],
    });
    expect(model.options).toEqual({ values: ['Classic', 'Sport'], images: ['', ''], defaults: [1] });
  });

  it('reads a select with its blank entry and preselection', () => {
    // A select has its name, required and multiple in plain attributes; only the blank entry uses
    // a data- attribute. The stray label is skipped.
    const model = convertSelectModelFromRenderContext({
      attributes: { name: 'enquiry', required: '', 'data-includeblank': '' },
      children: [option('Orders'), option('Returns', { selected: '' }), label('x')],
    });
    expect(model).toMatchObject({ name: 'enquiry', required: true, includeBlank: true, multiple: false });
    expect(model.options).toEqual({ values: ['Orders', 'Returns'], images: null, defaults: [2] });
  });

  it('reads quiz questions with exactly one bar, untrimmed, and swaps reversed lengths', () => {
    // Splitting must give two pieces: "no bar" gives one and "a|b|c" three, so both are dropped.
    // The last span splits well but belongs to another name.
    const model = convertQuizModelFromRenderContext({
      attributes: { 'data-name': 'check', 'data-minlength': '10', 'data-maxlength': '5' },
      children: [
        span('check', '2+3=? |5 '),
        span('check', 'no bar'),
        span('check', 'a|b|c'),
        span('other', '1+1|2'),
      ],
    });
    expect(model.questions).toEqual([{ question: '2+3=? ', answer: '5 ' }]);
    expect([model.minLength, model.maxLength]).toEqual([5, 10]);
    // Text that is no number gives null, and a quiz without a name or children still reads.
    expect(
      convertQuizModelFromRenderContext({ attributes: { 'data-minlength': 'abc' }, children: [] }).minLength,
    ).toBeNull();
  });

  // Three options make 1 to 3 the valid positions; the 0, 4 and 9 used below name none.
  const options = (defaults: number[]) => ({ values: ['A', 'B', 'C'], images: null, defaults });
  it.each([
    {
      name: 'checkbox: every counted position, out-of-range ignored',
      value: defaultCheckboxValue({
        name: 'c',
        options: options([0, 3, 1, 4]),
        required: false,
        labelFirst: false,
        exclusive: false,
      }),
      key: '3_1',
      sent: ['C', 'A'],
    },
    {
      name: 'exclusive checkbox: the first only, as one text',
      value: defaultCheckboxValue({
        name: 'c',
        options: options([1, 2]),
        required: false,
        labelFirst: false,
        exclusive: true,
      }),
      key: '1',
      sent: 'A',
    },
    {
      name: 'radio without preselection: nothing',
      value: defaultRadioValue({ name: 'r', options: options([]), required: false, labelFirst: false }),
      key: '',
      sent: '',
    },
    {
      name: 'single select without preselection or blank: the first option',
      value: defaultSingleSelectValue({
        name: 's',
        options: options([9]),
        required: false,
        includeBlank: false,
        multiple: false,
      }),
      key: '1',
      sent: 'A',
    },
    {
      name: 'single select with blank: the blank entry',
      value: defaultSingleSelectValue({
        name: 's',
        options: options([]),
        required: false,
        includeBlank: true,
        multiple: false,
      }),
      key: '0',
      sent: '',
    },
    {
      name: 'multiple select without preselection: an empty list',
      value: defaultMultiSelectValue({
        name: 's',
        options: options([]),
        required: false,
        includeBlank: true,
        multiple: true,
      }),
      key: '',
      sent: [],
    },
  ])('default value: $name', ({ value, key, sent }) => {
    // Both forms are checked because they differ: the key text holds positions, the value holds
    // option texts. Defaults [0, 3, 1, 4] leave 3 and 1, hence "3_1" and C before A, in the order
    // given and not sorted.
    expect(value.keyText).toBe(key);
    expect(value.value).toEqual(sent);
  });

  it.each([
    { name: 'order kept, unknown positions dropped', text: '3_1_9_x', blank: false, keys: [3, 1] },
    { name: 'empty text without a blank entry', text: '', blank: false, keys: [] },
    { name: 'empty text with a blank entry', text: '', blank: true, keys: [0] },
  ])('reads a key text back: $name', ({ text, blank, keys }) => {
    // Of "3_1_9_x", 9 exceeds the five values and x counts as 0, which is dropped without a blank
    // entry.
    const choice = readKeyText(text, ['a', 'b', 'c', 'd', 'e'], { multiple: true, blank });
    expect([...choice.selected.keys()]).toEqual(keys);
  });

  it('toggles positions without touching look-alikes (12 and 1)', () => {
    const ticked = toggleKey(toggleKey('', 12), 1);
    expect(ticked).toBe('12_1');
    expect(toggleKey(ticked, 1)).toBe('12');
    // The 2 is added although "12" contains that digit, since whole pieces are compared.
    expect(toggleKey('12', 2)).toBe('12_2');
  });

  it('an empty choice has the key text "" and the value "" or []', () => {
    expect(new OptionValueModel(new Map(), false).value).toBe('');
    expect(new OptionValueModel(new Map(), true).value).toEqual([]);
    expect(new OptionValueModel(new Map(), true).keyText).toBe('');
  });
});
