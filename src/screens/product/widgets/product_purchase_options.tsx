import { useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../app/localizations';
import type { AddOnData, AddOnField, AddOnOption } from '../../../models/product/add_on';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import { textStyle } from '../../../ui/text_style';

/*
 * The purchase options of the product page in their plainest form: the add-on fields and an
 * appointment's date and time (bookings have their own picker). Each writes into the
 * screen's store; the store turns them into the cart request.
 */

const fieldStyle = { width: '100%', boxSizing: 'border-box', padding: '8px 10px', font: 'inherit' } as const;

function optionValue(option: AddOnOption) {
  return option.price ? `${option.title} (+${option.price})` : option.title;
}

/** The add-on fields of a product; each change hands the whole value map to the store. */
export const ProductAddOns = observer(function ProductAddOns({ store }: { store: ProductScreenStore }) {
  const theme = useTheme();
  const values = store.addOnsData;
  const set = (key: string, value: AddOnData | null) => {
    const next = new Map(values);
    if (value) next.set(key, value);
    else next.delete(key);
    store.updateCartData(next);
  };
  const input = (field: AddOnField) => {
    const value = values.get(field.key);
    switch (field.type) {
      case 'multiple_choice':
        return (
          <select
            aria-label={field.name}
            style={fieldStyle}
            value={value?.kind === 'option' ? (value.option?.label ?? '') : ''}
            onChange={(e) => {
              const option = field.options.find((o) => o.label === e.target.value) ?? null;
              set(field.key, option ? { kind: 'option', option } : null);
            }}
          >
            <option value="">—</option>
            {field.options.map((o) => (
              <option key={o.label} value={o.label}>
                {optionValue(o)}
              </option>
            ))}
          </select>
        );
      case 'checkbox': {
        const ticked = value?.kind === 'options' ? value.options : [];
        return field.options.map((o) => (
          <label key={o.label} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <input
              type="checkbox"
              checked={ticked.some((t) => t.label === o.label)}
              onChange={(e) => {
                // Kept in the field's own order, whatever order they were ticked in.
                const next = field.options.filter((x) =>
                  x.label === o.label ? e.target.checked : ticked.some((t) => t.label === x.label),
                );
                set(field.key, next.length ? { kind: 'options', options: next } : null);
              }}
            />
            {optionValue(o)}
          </label>
        ));
      }
      case 'file_upload':
        return (
          <input
            aria-label={field.name}
            type="file"
            onChange={(e: ChangeEvent<HTMLInputElement>) => {
              const file = e.target.files?.[0];
              set(field.key, file ? { kind: 'file', file } : null);
            }}
          />
        );
      default: {
        const Tag = field.type === 'custom_textarea' ? 'textarea' : 'input';
        return (
          <Tag
            aria-label={field.name}
            style={fieldStyle}
            value={value?.kind === 'text' ? value.text : ''}
            onChange={(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
              set(field.key, { kind: 'text', text: e.target.value })
            }
          />
        );
      }
    }
  };
  return (
    <div data-testid="product-add-ons" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {store.addOns.map((field) => (
        <div key={field.key}>
          <div style={textStyle(theme, 'titleSmall')}>
            {field.name}
            {field.required ? ' *' : ''}
          </div>
          {input(field)}
          {store.addOnsErrors[field.key] && (
            <div role="alert" style={textStyle(theme, 'bodySmall', { color: theme.palette.error.main })}>
              {store.addOnsErrors[field.key]}
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

function DateTimeFields({
  onChange,
  withDuration,
}: {
  onChange: (slot: { date: string; time: string; duration: number }) => void;
  withDuration: boolean;
}) {
  const translate = useTranslate();
  const [slot, setSlot] = useState({ date: '', time: '', duration: 1 });
  const update = (patch: Partial<typeof slot>) => {
    const next = { ...slot, ...patch };
    setSlot(next);
    if (next.date && next.time) onChange(next);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <input
        aria-label={translate('product_slot_date')}
        type="date"
        value={slot.date}
        onChange={(e) => update({ date: e.target.value })}
      />
      <input
        aria-label={translate('product_slot_time')}
        type="time"
        value={slot.time}
        onChange={(e) => update({ time: e.target.value })}
      />
      {withDuration && (
        <input
          aria-label={translate('product_slot_duration')}
          type="number"
          min={1}
          value={slot.duration}
          onChange={(e) => update({ duration: Math.max(1, Math.trunc(Number(e.target.value)) || 1) })}
        />
      )}
    </div>
  );
}

/** An appointment's date and time, handed on as {"date": "yyyy-MM-dd", "time": "HH:mm"}. */
export function ProductAppointment({ store }: { store: ProductScreenStore }) {
  return (
    <DateTimeFields
      withDuration={false}
      onChange={({ date, time }) => store.updateAppointment({ date, time })}
    />
  );
}
