/*
 * Draws the checkbox, radio, acceptance and quiz fields of an HTML form and connects each to the
 * form's validation. A field keeps its state as text: a key of one-based positions for option
 * groups, 1 or 0 for acceptance, the typed answer for a quiz. A tap or keystroke becomes a new
 * text, which the state hook stores and passes on to the form. The validation callbacks judge that
 * same text, and the resulting error is shown under the field.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../ui/context/localizations';
import {
  defaultCheckboxValue,
  defaultRadioValue,
  readKeyText,
  toggleKey,
  type CheckboxModel,
  type OptionDataModel,
  type OptionValueModel,
  type QuizModel,
  type RadioModel,
} from '../../utils/html_form/options';
import { convertToBool, type Attributes } from '../../utils/html_form/readers';
import { useFormField } from '../form_scope';
import {
  ChoiceCarrier,
  ContainerBorderWidget,
  GridWidget,
  SelectItemImageWidget,
  SelectItemWidget,
} from './choice_items';
import { useChoiceText } from './choice_state';
import { useFieldText } from './text_fields';

/**
 * The value is undefined until the form holds a choice; the fields then draw from their own key
 * text.
 */
interface GroupProps<M> {
  value: OptionValueModel | undefined;
  onChanged: (value: OptionValueModel) => void;
  model: M;
}

/** Rows in a bordered box, or picture tiles in a grid when the options carry pictures. */
function OptionGroup({
  options,
  selected,
  isCheckbox,
  labelFirst,
  onTap,
  label,
}: {
  options: OptionDataModel;
  selected: (position: number) => boolean;
  isCheckbox: boolean;
  labelFirst: boolean;
  onTap: (position: number) => void;
  label: string;
}) {
  // Arrays count from 0 but option positions from 1, so both layouts add 1: the third option is
  // index 2 and position 3. Selection tests and taps must use the same base, or the wrong option
  // would show as ticked.
  const { values, images } = options;
  // Picture tiles place the mark over the image, so labelFirst affects only the row layout.
  if (images) {
    return (
      <div role="group" aria-label={label}>
        <GridWidget
          count={values.length}
          buildItem={(i, width) => (
            <SelectItemImageWidget
              isSelected={selected(i + 1)}
              label={values[i] ?? ''}
              image={images[i] ?? ''}
              onChanged={() => onTap(i + 1)}
              isCheckbox={isCheckbox}
              size={width}
            />
          )}
        />
      </div>
    );
  }
  return (
    <ContainerBorderWidget>
      <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {values.map((value, i) => (
          <SelectItemWidget
            key={i}
            isSelected={selected(i + 1)}
            label={value}
            onChanged={() => onTap(i + 1)}
            isCheckbox={isCheckbox}
            labelFirst={labelFirst}
          />
        ))}
      </div>
    </ContainerBorderWidget>
  );
}

export function CheckboxField({ value, onChanged, model }: GroupProps<CheckboxModel>) {
  const t = useTranslate();
  const { values } = model.options;
  // An exclusive group is read as a single choice, so the form receives the option's text instead
  // of a list.
  const read = (text: string) => readKeyText(text, values, { multiple: !model.exclusive });
  const [text, change] = useChoiceText(value, defaultCheckboxValue(model), read, onChanged);
  // An empty key means no option is ticked; one ticked position is enough to satisfy a required
  // group.
  const error = useFormField(() => (model.required && text === '' ? t('form_required') : null));
  // On the first render the form may not hold the default yet, so the ticks are then read from the
  // key text.
  const shown = value ?? read(text);
  // An exclusive group keeps its tick on a second tap, as a radio does.
  const onTap = (position: number) => change(model.exclusive ? String(position) : toggleKey(text, position));
  return (
    <>
      <OptionGroup
        options={model.options}
        selected={(p) => shown.has(p)}
        isCheckbox
        labelFirst={model.labelFirst}
        onTap={onTap}
        label={model.name}
      />
      <ChoiceCarrier text={text} error={error} />
    </>
  );
}

export function RadioField({ value, onChanged, model }: GroupProps<RadioModel>) {
  const t = useTranslate();
  const { values } = model.options;
  // Reading with multiple off makes the reported value one option's text.
  const read = (text: string) => readKeyText(text, values, { multiple: false });
  const [text, change] = useChoiceText(value, defaultRadioValue(model), read, onChanged);
  const error = useFormField(() => (model.required && text === '' ? t('form_required') : null));
  // The stored choice decides which radio is marked; the key text stands in until there is one.
  const shown = value ?? read(text);
  return (
    <>
      <div role="radiogroup" aria-label={model.name}>
        <OptionGroup
          options={model.options}
          selected={(p) => shown.has(p)}
          isCheckbox={false}
          labelFirst={model.labelFirst}
          onTap={(position) => {
            // Keys are strings, so the position is converted before comparing. A tap on the chosen
            // radio stops here and changes nothing, which is why a radio cannot be unticked.
            if (String(position) !== text) change(String(position));
          }}
          label={model.name}
        />
      </div>
      <ChoiceCarrier text={text} error={error} />
    </>
  );
}

export function AcceptanceField({
  value,
  onChanged,
  attributes,
}: {
  value: string | undefined;
  onChanged: (value: string) => void;
  attributes: Attributes;
}) {
  const t = useTranslate();
  // Inverting only switches the check off: the field then passes ticked or unticked, and the
  // stored 1 or 0 keeps its meaning.
  const invert = convertToBool(attributes['data-invert']);
  const [text, change] = useFieldText(value, convertToBool(attributes['data-active']) ? '1' : '0', onChanged);
  const error = useFormField(() => (!invert && text !== '1' ? t('form_must_check') : null));
  return (
    <>
      <SelectItemWidget
        isSelected={text === '1'}
        label={(attributes['data-condition'] ?? '').trim()}
        onChanged={(ticked) => change(ticked ? '1' : '0')}
        isCheckbox
        labelFirst={false}
      />
      <ChoiceCarrier text={text} error={error} />
    </>
  );
}

export function QuizField({
  value,
  onChanged,
  model,
  random = Math.random,
}: {
  value: string | undefined;
  onChanged: (value: string) => void;
  model: QuizModel;
  /** Picks the question (tests hand in their own). */
  random?: () => number;
}) {
  const t = useTranslate();
  // Drawn once per mount: the form redraws on every keystroke and must not change the question.
  const [quiz] = useState(() => {
    // The index is clamped at both ends. With two questions, a random value of 0.9 gives 1, and a
    // value of exactly 1 would give 2 and be lowered to 1. With none, the upper limit is −1,
    // raised to 0, where the lookup finds nothing and the blank question is used.
    const { questions } = model;
    const index = Math.min(questions.length - 1, Math.floor(random() * questions.length));
    return questions[Math.max(0, index)] ?? { question: '', answer: '' };
  });
  const [text, change] = useFieldText(value, '', onChanged);
  // The first failing rule supplies the message, so presence and length come before the answer:
  // with a minimum of 3, ab is reported as too short, not as wrong.
  const error = useFormField(() => {
    if (model.required && text === '') return t('form_required');
    if (model.minLength !== null && text.length < model.minLength)
      return t('form_min_length', { length: String(model.minLength) });
    if (model.maxLength !== null && text.length > model.maxLength)
      return t('form_max_length', { length: String(model.maxLength) });
    // The comparison is exact, without trimming or ignoring case, so 8 followed by a space fails.
    // An optional quiz left empty also fails unless the answer itself is empty.
    return text === quiz.answer ? null : t('form_quiz_incorrect');
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
      <span>{quiz.question}</span>
      <TextField
        fullWidth
        size="small"
        value={text}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => change(event.target.value)}
        slotProps={{ htmlInput: { name: model.name, 'aria-label': quiz.question } }}
      />
    </div>
  );
}
