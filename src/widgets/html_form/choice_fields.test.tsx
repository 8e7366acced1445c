/*
 * These tests render the choice fields and check what they report to the form, what they show and
 * how they validate. The field tests go through a small host that stores each report and passes it
 * back as the field's value, so a click travels from the field to the recorded reports and returns
 * as a redraw. Validation is triggered by hand through the scope controller. The last group skips
 * the host: it checks the grid arithmetic directly and renders the grid, tile and row views alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CheckboxModel, QuizModel, RadioModel, SelectModel } from '../../utils/html_form/options';
import { type OptionValueModel } from '../../utils/html_form/options';
import { FormScope, FormScopeController } from '../form_scope';
import { PlaceholderImageProvider } from '../../ui/image/placeholder_image';
import { AcceptanceField, CheckboxField, QuizField, RadioField } from './choice_fields';
import { GridWidget, gridLayout, SelectItemImageWidget, SelectItemWidget } from './choice_items';
import { SelectField } from './select_field';

/**
 * Ten seconds in place of Testing Library's one-second default, so a slow first render does not
 * fail the waits.
 */
const FIND = { timeout: 10_000 };
/**
 * Twelve options give two-digit positions. Position 12 contains the digit 1, so ticking both shows
 * whether keys are handled as whole positions or as loose characters.
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => `Option ${i + 1}`);
/**
 * Defaults are one-based positions, so [1] preselects the first value. With null images the
 * checkbox and radio groups draw rows instead of picture tiles.
 */
const options = (values: string[], defaults: number[] = []) => ({ values, images: null, defaults });

/** One field over a value held as the form holds it; every report is recorded. */
function mount<V>(field: (value: V | undefined, onChanged: (v: V) => void) => ReactNode) {
  // The list keeps reports in arrival order, so a test can check both the latest value and that a
  // click added nothing.
  const reports: V[] = [];
  const scope = new FormScopeController();
  function Host() {
    // The value starts undefined, as for a form that holds nothing yet; that is the state in which
    // a field reports its default by itself.
    const [value, setValue] = useState<V | undefined>(undefined);
    return (
      <FormScope scope={scope}>
        {field(value, (v) => {
          // Recording and storing happen together, so the last report is also the value the field
          // is next drawn with.
          reports.push(v);
          setValue(v);
        })}
      </FormScope>
    );
  }
  render(<Host />);
  // Validation can change the error a field shows, so it runs inside act, which applies the redraw
  // before the result is returned. The flag carries the result out of the callback.
  const validate = () => {
    let ok = false;
    act(() => {
      ok = scope.validate();
    });
    return ok;
  };
  // The last report is looked up at call time, so a repeated wait sees new entries. It is
  // undefined before the first report, hence the optional chaining in the tests.
  return { reports, validate, last: () => reports[reports.length - 1] };
}

/**
 * The base model is a plain single select; a test overrides just the properties it is about.
 */
const selectModel = (over: Partial<SelectModel>): SelectModel => ({
  name: 'menu',
  options: options(['Orders', 'Returns', 'Trade']),
  required: false,
  includeBlank: false,
  multiple: false,
  ...over,
});

describe('select field', () => {
  it('single without preselection or blank reports and shows its first option', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <SelectField value={value} onChanged={onChanged} model={selectModel({})} />
    ));
    // No click comes before this: without a blank entry the field must report its first option
    // unprompted, so the form holds what the reader sees.
    await waitFor(() => expect(form.last()?.value).toBe('Orders'), FIND);
    expect(screen.getByRole('textbox', { name: 'menu' })).toHaveValue('Orders');
  });

  it('single with a blank entry: reports 0 → "", hints, "Required"; the current entry keeps the sheet', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <SelectField
        value={value}
        onChanged={onChanged}
        model={selectModel({ includeBlank: true, required: true })}
      />
    ));
    // The blank entry has key 0, apart from the one-based option positions, and its value is the
    // empty string.
    await waitFor(() => expect(form.last()?.keyText).toBe('0'), FIND);
    expect(form.last()?.value).toBe('');
    const box = screen.getByRole('textbox', { name: 'menu' });
    expect(box).toHaveAttribute('placeholder', 'form_choose_option');
    // For a single select the blank entry does not satisfy a required field. The multiple select
    // below differs: there the same key 0 passes.
    expect(form.validate()).toBe(false);
    expect(await screen.findByText('form_required', {}, FIND)).toBeInTheDocument();

    await userEvent.click(box);
    const sheet = await screen.findByTestId('select-sheet', {}, FIND);
    // The count is taken after opening the sheet and before the tap, so the comparison below
    // covers this tap alone.
    const reported = form.reports.length;
    await userEvent.click(within(sheet).getByRole('option', { name: 'form_choose_option' }));
    // Tapping the entry already held is not a new choice: the sheet stays open and nothing is
    // reported.
    expect(screen.getByTestId('select-sheet')).toBeInTheDocument();
    expect(form.reports).toHaveLength(reported);

    await userEvent.click(within(sheet).getByRole('option', { name: 'Returns' }));
    await waitFor(() => expect(form.last()?.value).toBe('Returns'), FIND);
    expect(box).toHaveValue('Returns');
    expect(form.validate()).toBe(true);
  });

  it('multiple: ticks keep their order, a second tick removes only that option', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <SelectField
        value={value}
        onChanged={onChanged}
        model={selectModel({ multiple: true, required: true, options: options(TWELVE) })}
      />
    ));
    // Without a blank entry, a multiple select with nothing ticked has an empty key, not 0, and
    // that fails the required check.
    await waitFor(() => expect(form.last()?.keyText).toBe(''), FIND);
    expect(form.validate()).toBe(false);
    await userEvent.click(screen.getByRole('option', { name: 'Option 12' }));
    await userEvent.click(screen.getByRole('option', { name: 'Option 1' }));
    // The key follows the order of ticking, not of the list: option 12 and then option 1 give
    // 12_1, and the value lists the texts in the same order.
    expect(form.last()?.keyText).toBe('12_1');
    expect(form.last()?.value).toEqual(['Option 12', 'Option 1']);
    await userEvent.click(screen.getByRole('option', { name: 'Option 1' }));
    // Taking position 1 out of 12_1 must leave 12. Removing the character 1 wherever it occurs
    // would damage the remaining key.
    expect(form.last()?.keyText).toBe('12');
    expect(screen.getByRole('option', { name: 'Option 12' })).toHaveAttribute('aria-selected', 'true');
  });

  it('multiple with a blank entry: unticking the last option holds the blank entry and passes "Required"', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <SelectField
        value={value}
        onChanged={onChanged}
        model={selectModel({ multiple: true, required: true, includeBlank: true })}
      />
    ));
    await userEvent.click(await screen.findByRole('option', { name: 'Trade' }, FIND));
    await userEvent.click(screen.getByRole('option', { name: 'Trade' }));
    // Ticking and unticking Trade leaves no real option, so the selection falls back to the blank
    // entry, key 0, instead of an empty key.
    expect(form.last()?.keyText).toBe('0');
    expect(screen.getByRole('option', { name: 'form_choose_option' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(form.validate()).toBe(true);
  });
});

/**
 * The base is an optional group that accepts several ticks and draws the mark before the label.
 */
const checkboxModel = (over: Partial<CheckboxModel>): CheckboxModel => ({
  name: 'sizes',
  options: options(['S', 'M', 'L']),
  required: false,
  labelFirst: false,
  exclusive: false,
  ...over,
});

describe('checkbox, radio, acceptance and quiz fields', () => {
  it('check boxes: twelve options tick in order; none preselected is an empty list and "Required"', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <CheckboxField
        value={value}
        onChanged={onChanged}
        model={checkboxModel({ required: true, options: options(TWELVE) })}
      />
    ));
    // A group that accepts several ticks reports an empty list when none is preselected, so the
    // value's type does not change with the number of ticks.
    await waitFor(() => expect(form.last()?.value).toEqual([]), FIND);
    expect(form.validate()).toBe(false);
    expect(await screen.findByText('form_required', {}, FIND)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Option 12' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Option 1' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Option 2' }));
    expect(form.last()?.keyText).toBe('12_1_2');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Option 1' }));
    // Unticking the middle entry turns 12_1_2 into 12_2: the others keep their order, and neither
    // 12 nor 2 is mistaken for 1.
    expect(form.last()?.keyText).toBe('12_2');
    expect(screen.getByRole('checkbox', { name: 'Option 12' })).toHaveAttribute('aria-checked', 'true');
  });

  it('an exclusive group with 1 and 2 preselected starts with 1, sent as its text, and keeps a tick', async () => {
    const form = mount<OptionValueModel>((value, onChanged) => (
      <CheckboxField
        value={value}
        onChanged={onChanged}
        model={checkboxModel({ exclusive: true, options: options(['S', 'M', 'L'], [1, 2]) })}
      />
    ));
    // Both 1 and 2 are preselected, but an exclusive group holds one option, so it starts with the
    // first. The value is the text S itself, not a list holding S.
    await waitFor(() => expect(form.last()?.value).toBe('S'), FIND);
    expect(screen.getByRole('checkbox', { name: 'M' })).toHaveAttribute('aria-checked', 'false');
    // The first click moves the choice to position 3. The second sends the same position again, so
    // the tick stays and L remains the last report.
    await userEvent.click(screen.getByRole('checkbox', { name: 'L' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'L' }));
    expect(form.last()?.value).toBe('L');
  });

  it('a ticked radio cannot be unticked', async () => {
    const model: RadioModel = {
      name: 'finish',
      options: options(['Matte', 'Gloss'], [1]),
      required: false,
      labelFirst: false,
    };
    const form = mount<OptionValueModel>((value, onChanged) => (
      <RadioField value={value} onChanged={onChanged} model={model} />
    ));
    await waitFor(() => expect(form.last()?.value).toBe('Matte'), FIND);
    // The preselected default has already been reported by now, so an unchanged count means the
    // tap on the chosen radio was ignored.
    const count = form.reports.length;
    await userEvent.click(screen.getByRole('radio', { name: 'Matte' }));
    expect(form.reports).toHaveLength(count);
    expect(screen.getByRole('radio', { name: 'Matte' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'Gloss' }));
    expect(form.last()?.value).toBe('Gloss');
  });

  // The rows cover a field that starts ticked, one that starts unticked and fails, and one whose
  // inverted condition lets the unticked state pass. An attribute with an empty value counts as
  // switched on.
  it.each([
    { name: 'data-active starts ticked', attributes: { 'data-active': '' }, starts: '1', error: null },
    { name: 'unticked must be checked', attributes: {}, starts: '0', error: 'form_must_check' },
    { name: 'data-invert never errs', attributes: { 'data-invert': '' }, starts: '0', error: null },
  ])('acceptance: $name', async ({ attributes, starts, error }) => {
    const form = mount<string>((value, onChanged) => (
      <AcceptanceField
        value={value}
        onChanged={onChanged}
        attributes={{
          'data-name': 'consent',
          'data-condition': '  I agree <b>to</b> the terms. ',
          ...attributes,
        }}
      />
    ));
    await waitFor(() => expect(form.last()).toBe(starts), FIND);
    expect(form.validate()).toBe(error === null);
    if (error) expect(await screen.findByText(error, {}, FIND)).toBeInTheDocument();
    // The condition is trimmed but not parsed as HTML, so its tags are part of the box's
    // accessible name as plain characters.
    const box = screen.getByRole('checkbox', { name: 'I agree <b>to</b> the terms.' });
    // Only the rows that start unticked are clicked; a click in the other row would remove the
    // tick it starts with.
    if (starts === '0') {
      await userEvent.click(box);
      expect(form.last()).toBe('1');
      expect(form.validate()).toBe(true);
    }
  });

  // Two questions with different answers make it visible which one was drawn.
  const quiz = (over: Partial<QuizModel>): QuizModel => ({
    name: 'check',
    questions: [
      { question: '2+3=?', answer: '5' },
      { question: '4+4=?', answer: '8' },
    ],
    required: false,
    minLength: null,
    maxLength: null,
    ...over,
  });

  // The text ab breaks two rules at once, being shorter than three characters and not the answer,
  // so the message shows which check runs first.
  it.each([
    { name: 'a trailing space is wrong', model: quiz({}), typed: '8 ', error: 'form_quiz_incorrect' },
    { name: 'empty and optional is still wrong', model: quiz({}), typed: '', error: 'form_quiz_incorrect' },
    {
      name: 'length comes before the answer',
      model: quiz({ minLength: 3 }),
      typed: 'ab',
      error: 'form_min_length',
    },
    { name: 'the exact answer passes', model: quiz({}), typed: '8', error: null },
  ])('quiz: $name', async ({ model, typed, error }) => {
    // With two questions, 0.9 × 2 = 1.8 rounds down to index 1, so the second question is drawn
    // and 8 is its answer.
    const random = vi.fn(() => 0.9);
    const form = mount<string>((value, onChanged) => (
      <QuizField value={value} onChanged={onChanged} model={model} random={random} />
    ));
    const box = await screen.findByRole('textbox', { name: '4+4=?' }, FIND);
    // The empty case leaves the box untouched, so validation meets the initial text.
    if (typed) await userEvent.type(box, typed);
    expect(form.validate()).toBe(error === null);
    if (error) expect(await screen.findByText(error, {}, FIND)).toBeInTheDocument();
    // Each keystroke redrew the field; the question was drawn once.
    expect(random).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4+4=?')).toBeInTheDocument();
  });
});

describe('choice item views', () => {
  // At 400 px, two columns share 400 − 16, giving 192 each, and seven items need four rows. At
  // 1,300 px, six columns share 1,300 − 5 × 20, giving 200. At 1,536 px the gap grows to 32, so
  // six columns share 1,376.
  it.each([
    { name: '400 px', width: 400, count: 7, layout: { columns: 2, gap: 16, itemWidth: 192, rows: 4 } },
    { name: '1,300 px', width: 1300, count: 7, layout: { columns: 6, gap: 20, itemWidth: 200, rows: 2 } },
    {
      name: '1,536 px',
      width: 1536,
      count: 1,
      layout: { columns: 6, gap: 32, itemWidth: 229.33333333333334, rows: 1 },
    },
  ])('grid at $name', ({ width, count, layout }) => {
    expect(gridLayout(count, width)).toEqual(layout);
  });

  it('the grid draws 7 items at 400 px as 4 rows, the last with one item and an empty cell; 0 items draw nothing', () => {
    // The test DOM does no layout and would measure a width of 0, at which the grid draws no rows.
    // The stub supplies 400 px.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 400, height: 0 } as DOMRect);
    const widths: number[] = [];
    const { unmount } = render(
      <GridWidget
        count={7}
        buildItem={(i, width) => {
          widths.push(width);
          return <span>item {i}</span>;
        }}
      />,
    );
    const rows = screen.getAllByTestId('choice-grid-row');
    expect(rows).toHaveLength(4);
    // Row 3 covers indexes 6 and 7. Index 7 is past the seven items, so its cell is present but
    // empty.
    const last = within(rows[3]).getAllByTestId('choice-grid-cell');
    expect(last.map((cell) => cell.textContent)).toEqual(['item 6', '']);
    // A set ignores repeated draws: however often an item is built, the width handed over must be
    // 192.
    expect(new Set(widths)).toEqual(new Set([192]));
    unmount();
    const empty = render(<GridWidget count={0} buildItem={() => <span>x</span>} />);
    expect(empty.container).toBeEmptyDOMElement();
    // The stub sits on the prototype shared by every element, so it is removed before other tests
    // measure anything.
    rect.mockRestore();
  });

  it('an image tile with an empty address shows the placeholder; labelFirst puts the mark last', () => {
    render(
      <PlaceholderImageProvider address="/placeholder-test.png">
        <SelectItemImageWidget
          isSelected={false}
          label="Classic"
          image=""
          onChanged={() => {}}
          isCheckbox={false}
          size={100}
        />
        <SelectItemWidget isSelected label="S" onChanged={() => {}} isCheckbox labelFirst />
      </PlaceholderImageProvider>,
    );
    const tile = screen.getByRole('radio', { name: 'Classic' });
    // The empty image string reaches the picture component, which must fall back to the address
    // given by the provider.
    expect(tile.querySelector('img')?.getAttribute('src')).toBe('/placeholder-test.png');
    const row = screen.getByRole('checkbox', { name: 'S' });
    // The first and last children are both checked, which fixes the order as label, then mark.
    expect(row.lastElementChild).not.toHaveAttribute('data-testid', 'choice-label');
    expect(row.firstElementChild).toHaveAttribute('data-testid', 'choice-label');
  });
});
