import { useEffect, useRef, useState } from 'react';
import { toStr } from '../../../../utils/convert/primitives';
import type { FieldDefinition } from '../../../../models/address/address_form';

/**
 * Calls `react` after a render in which the form handed the view a value other than the last one
 * it handed; the view's own edits are no trigger. Each view reacts in its own way: a text keeps
 * what is typed, a pick reports a cleared value's default back, a country re-reads its code and a
 * state its shown name.
 */
export function useNewValue(value: string | null, react: (value: string | null) => void) {
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    react(value);
    // Only a new value from the form is an outside change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/**
 * The text of a view whose text changes only by a pick (select, date, time, colour): it starts as
 * the form's value or the default without reporting; every later change that differs from the
 * form's value is reported, a value the form clears included (it comes back as the default).
 */
export function usePickedText(
  value: string | null,
  startFrom: () => string,
  onChanged: (text: string) => void,
) {
  const [text, setText] = useState(() => value ?? startFrom());
  useNewValue(value, (given) => {
    if (given === text) return;
    const next = given ?? startFrom();
    setText(next);
    if (next !== given) onChanged(next);
  });
  const pick = (next: string) => {
    if (next === text) return;
    setText(next);
    if (next !== value) onChanged(next);
  };
  return [text, pick] as const;
}

/** The "options" of a choice field as texts; anything but a list gives none. */
export function fieldOptions(def: FieldDefinition): string[] {
  return Array.isArray(def.options) ? def.options.map((o) => toStr(o)).filter((o) => o !== '') : [];
}

/** A list value (or a list default) narrowed to the options, in its own order; anything else is empty. */
export function optionList(value: unknown, options: readonly string[]): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && options.includes(v))
    : [];
}
