/*
 * Draws a select of an HTML form, either as a read-only field that opens a sheet or, for multiple
 * choice, as a list of tiles in place. Both number the entries alike: 0 is the blank entry and
 * option i of the list has position i + 1. The stored value is a choice model keyed by those
 * positions, while the required check looks at a text kept beside it. That text and the reported
 * choice must therefore change together. Each variant starts from the model's default when nothing
 * is stored.
 */
import { useEffect, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { FeatherIcon } from '../../ui/icon/icon';
import {
  defaultMultiSelectValue,
  defaultSingleSelectValue,
  OptionValueModel,
  readKeyText,
  toggleKey,
  type SelectModel,
} from '../../utils/html_form/options';
import { useFormField } from '../form_scope';
import { OptionSheet, useOptionSheet } from '../option_sheet';
import { ChoiceCarrier, ContainerBorderWidget, SelectItemTileCheckWidget } from './choice_items';
import { useChoiceText } from './choice_state';

export interface SelectFieldProps {
  /**
   * Undefined means that no choice has been reported yet, which is what makes the fields fill in
   * their default.
   */
  value: OptionValueModel | undefined;
  onChanged: (value: OptionValueModel) => void;
  model: SelectModel;
}

/** A choice's text as the single select shows it: its value, or the first of a list. */
function _getStringSingleValue(choice: OptionValueModel | undefined, fallback: string): string {
  if (!choice) return fallback;
  const value = choice.value;
  if (typeof value === 'string') return value;
  // An empty list has no first entry, so it gives the fallback.
  return typeof value[0] === 'string' ? value[0] : fallback;
}

/**
 * The two variants use different hooks, so they are separate components; branching inside one
 * would break React's fixed hook order.
 */
export function SelectField(props: SelectFieldProps) {
  return props.model.multiple ? <SelectMulti {...props} /> : <SelectSingle {...props} />;
}

export function ModalView({
  current,
  values,
  onClick,
  includeBlank,
}: {
  /**
   * The chosen position, where 0 is the blank entry and null means nothing is chosen, so null
   * highlights no tile and blocks no tap.
   */
  current: number | null;
  values: readonly string[];
  onClick: (position: number) => void;
  includeBlank: boolean;
}) {
  const t = useTranslate();
  // The entry already chosen keeps the sheet open: nothing would change.
  const tap = (position: number) => {
    if (position !== current) onClick(position);
  };
  return (
    <div role="listbox" style={{ overflowY: 'auto', padding: '24px 20px' }}>
      {includeBlank && (
        <SelectItemTileCheckWidget
          isSelected={current === 0}
          label={t('form_choose_option')}
          onChanged={() => tap(0)}
        />
      )}
      {values.map((label, i) => (
        <SelectItemTileCheckWidget
          key={i}
          isSelected={current === i + 1}
          label={label}
          onChanged={() => tap(i + 1)}
        />
      ))}
    </div>
  );
}

function SelectSingle({ value, onChanged, model }: SelectFieldProps) {
  const t = useTranslate();
  const theme = useTheme();
  const sheet = useOptionSheet<number>();
  const defaultChoice = defaultSingleSelectValue(model);
  // The stored choice comes first, then the default's text, then an empty string. The function
  // form runs this only on the first render.
  const [text, setText] = useState(() =>
    _getStringSingleValue(value, _getStringSingleValue(defaultChoice, '')),
  );
  // Runs on first show and again if the stored value is later cleared, so the text and the
  // reported choice return to the default together. Depending on the boolean instead of the value
  // keeps ordinary picks from running it.
  useEffect(() => {
    if (value !== undefined) return;
    setText(_getStringSingleValue(defaultChoice, ''));
    onChanged(defaultChoice);
    // Only a still-unreported choice is filled in; later picks report from the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value === undefined]);
  // Picking the blank entry sets the text to an empty string, so a required select refuses it
  // although a choice is stored.
  const error = useFormField(() => (model.required && text === '' ? t('form_required') : null));

  const openDialog = async () => {
    const current = value?.firstKey ?? null;
    const picked = await sheet.show();
    // Undefined means the sheet was dismissed. Position 0 is a real pick, so the test must compare
    // with undefined and not rely on truthiness.
    if (picked === undefined || picked === current) return;
    // Positions are one ahead of the option list: with options Red and Blue, picking 2 reads index
    // 1 and stores the entry 2 with the text Blue. Position 0 stores an empty text.
    const chosen = picked === 0 ? '' : (model.options.values[picked - 1] ?? '');
    setText(chosen);
    onChanged(new OptionValueModel(new Map([[picked, chosen]]), false));
  };

  return (
    <>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={model.includeBlank ? t('form_choose_option') : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        onClick={() => void openDialog()}
        onKeyDown={(event) => {
          // The input is read-only, so these keys would do nothing useful in it; they open the
          // sheet as a click does. Preventing the default stops Enter from submitting the form and
          // Space from scrolling.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void openDialog();
          }
        }}
        slotProps={{
          input: {
            readOnly: true,
            style: { cursor: 'pointer' },
            endAdornment: (
              <InputAdornment position="end">
                <FeatherIcon name="chevron-down" size={20} color={theme.palette.action.active} />
              </InputAdornment>
            ),
          },
          htmlInput: { name: model.name, 'aria-label': model.name, 'aria-haspopup': 'listbox' },
        }}
      />
      <OptionSheet sheet={sheet} avoidKeyboard maxHeight="80%" testId="select-sheet">
        <ModalView
          current={value?.firstKey ?? null}
          values={model.options.values}
          includeBlank={model.includeBlank}
          onClick={(position) => sheet.close(position)}
        />
      </OptionSheet>
    </>
  );
}

function SelectMulti({ value, onChanged, model }: SelectFieldProps) {
  const t = useTranslate();
  const { values } = model.options;
  // Turns the text of chosen positions back into a choice model. The blank flag matters here,
  // because an empty text then reads as the blank entry.
  const read = (text: string) =>
    readKeyText(text, values, { multiple: model.multiple, blank: model.includeBlank });
  const [text, change] = useChoiceText(value, defaultMultiSelectValue(model), read, onChanged);
  const error = useFormField(() => (model.required && text === '' ? t('form_required') : null));
  // Before the first report there is no stored choice, so the ticks are read from the text and the
  // defaults already show on the first draw.
  const shown = value ?? read(text);
  // Works on the text, not on the stored choice. Unticking the last option leaves an empty text,
  // which a required field refuses; with a blank entry it becomes "0" instead, so that tile is
  // ticked and the check passes.
  const toggle = (position: number) => {
    const next = toggleKey(text, position);
    // With a blank entry an empty list reads back as that entry: say so in the text too, or the
    // ticked blank tile would still count as "Required".
    change(next === '' && model.includeBlank ? '0' : next);
  };
  return (
    <>
      <ContainerBorderWidget>
        <div role="listbox" aria-multiselectable="true" aria-label={model.name}>
          {model.includeBlank && (
            <SelectItemTileCheckWidget
              isSelected={shown.has(0)}
              label={t('form_choose_option')}
              onChanged={() => toggle(0)}
            />
          )}
          {values.map((label, i) => (
            <SelectItemTileCheckWidget
              key={i}
              isSelected={shown.has(i + 1)}
              label={label}
              onChanged={() => toggle(i + 1)}
            />
          ))}
        </div>
      </ContainerBorderWidget>
      <ChoiceCarrier text={text} error={error} />
    </>
  );
}
