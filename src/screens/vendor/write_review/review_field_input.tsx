import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { VendorReviewField, VendorReviewFieldItem } from '../../../models/vendor/vendor_review';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRating } from '../../../widgets/orvane_rating';

const intList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
    ? (value as number[])
    : null;

interface TextProps {
  value: string | null;
  onChange: (text: string) => void;
  label: string;
  error?: string;
}

/**
 * A text the form store holds: the field shows what it was given, reports every change the shopper
 * makes, and takes a new value from outside (a fresh form) without fighting the shopper's typing.
 */
function BaseText({ value, onChange, label, error, multiline }: TextProps & { multiline: boolean }) {
  const [text, setText] = useState(value ?? '');
  const last = useRef(value);
  useEffect(() => {
    if (value === last.current) return;
    last.current = value;
    if ((value ?? '') !== text) setText(value ?? '');
    // Only a new value from outside replaces the text, never the shopper's own change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <TextField
      label={label}
      value={text}
      multiline={multiline}
      maxRows={multiline ? 5 : undefined}
      minRows={multiline ? 3 : undefined}
      error={error !== undefined}
      helperText={error}
      fullWidth
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        if (next !== value) onChange(next);
      }}
    />
  );
}

export const TextInput = (props: TextProps) => <BaseText {...props} multiline={false} />;
export const TextareaInput = (props: TextProps) => <BaseText {...props} multiline />;

export interface RatingInputProps {
  name: string;
  items: readonly VendorReviewFieldItem[];
  value: readonly number[] | null;
  onChange: (values: number[]) => void;
}

/** One star row per criterion; a tap reports the whole list, unless it changes nothing. */
export function RatingInput({ items, value, onChange }: RatingInputProps) {
  const theme = useTheme();
  const current = value ?? [];
  const tap = (row: number, star: number) => {
    const next = items.map((_, i) => (i === row ? star : (value?.[i] ?? 5)));
    const same = next.length === current.length && next.every((v, i) => v === current[i]);
    if (!same) onChange(next);
  };
  return (
    <table data-testid="rating-input" style={{ borderCollapse: 'collapse' }}>
      <tbody>
        {items.map((item, row) => (
          <tr key={`${item.id}-${row}`} style={{ verticalAlign: 'middle' }}>
            <td style={{ whiteSpace: 'nowrap', paddingRight: 24 }}>
              <span style={textStyle(theme, 'titleSmall')}>{item.name}</span>
            </td>
            <td style={{ width: '100%', padding: '4px 0' }}>
              <span data-testid="rating-row" aria-label={item.name}>
                <OrvaneRating.select
                  value={null}
                  size={20}
                  selected={value?.[row] ?? 5}
                  onChanged={(star) => tap(row, star)}
                />
              </span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export interface ReviewFieldInputProps {
  field: VendorReviewField;
  value: unknown;
  onChange: (value: unknown) => void;
  error?: string;
}

/** The input a field's kind asks for; a value of the wrong kind reaches it as none. */
export function ReviewFieldInput({ field, value, onChange, error }: ReviewFieldInputProps) {
  const text = typeof value === 'string' ? value : null;
  if (field.input === 'rating')
    return (
      <RatingInput name={field.name} items={field.items ?? []} value={intList(value)} onChange={onChange} />
    );
  if (field.input === 'textarea')
    return <TextareaInput label={field.name} value={text} onChange={onChange} error={error} />;
  return <TextInput label={field.name} value={text} onChange={onChange} error={error} />;
}
