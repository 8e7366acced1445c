import { useEffect, useState } from 'react';
import type { OptionValueModel } from '../../utils/html_form/options';

/**
 * A choice field's key text: it starts from the stored choice or the default, reports each change
 * read back into a choice, and hands the form its default once after it first shows (never while
 * rendering: that redraws the form).
 */
export function useChoiceText(
  value: OptionValueModel | undefined,
  defaultChoice: OptionValueModel,
  read: (text: string) => OptionValueModel,
  onChanged: (value: OptionValueModel) => void,
) {
  const [text, setText] = useState(value?.keyText ?? defaultChoice.keyText);
  useEffect(() => {
    if (value !== undefined) return;
    setText(defaultChoice.keyText);
    onChanged(defaultChoice);
    // Only a still-unreported choice is filled in; later taps report through `change`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value === undefined]);
  const change = (next: string) => {
    setText(next);
    if (next !== value?.keyText) onChanged(read(next));
  };
  return [text, change] as const;
}
