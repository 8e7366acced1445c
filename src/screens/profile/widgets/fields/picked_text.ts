import { useEffect, useRef, useState } from 'react';
import { toStr } from '../../../../utils/convert/primitives';
import type { FieldDefinition } from '../../../../models/address/address_form';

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
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (value === text) return;
    const next = value ?? startFrom();
    setText(next);
    if (next !== value) onChanged(next);
    // Only a new value from the form is an outside change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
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
