/*
 * Lets a shopper fill an address form from a saved address: a read-only field shows the entry in
 * use, and a tap opens a sheet of saved entries plus a "new address" one. The sheet's promise
 * yields the picked entry, whose values and name go to the caller through `onChanged`. The
 * selection is not stored here but comes back as `selected`, and that name decides both the
 * field's text and the ticked row.
 */
import { useMemo } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { AddressBook, AddressBookData } from '../../../models/address_book/address_book';
import { FeatherIcon } from '../../../ui/icon/icon';
import type { AddressValues } from '../../../models/address/address_form';
import { OptionSheet, useOptionSheet } from '../../../widgets/option_sheet';
import { OrvaneTile } from '../../../widgets/orvane_tile';

/** A book entry's "<br />"-separated address on one line: "A : B, C". */
export function getConvertAddress(text: string): string {
  // 'Ann<br />1 Main St<br />Leeds' gives 'Ann : 1 Main St, Leeds', and a text without the
  // separator comes back unchanged. The match is exact, so '<br>' does not split.
  const [first, ...rest] = text.split('<br />');
  if (rest.length === 0) return first;
  return `${first} : ${rest.join(', ')}`;
}

interface Entry {
  name: string;
  address: string;
  data: AddressValues;
}

/** The entries of a type ("shipping" reads the shipping list, anything else the billing one). */
export function bookEntries(book: AddressBook, type: string): AddressBookData[] {
  return (type === 'shipping' ? book.shipping : book.billing) ?? [];
}

/** The "new address" entry: the first entry's keys, all empty but its country. */
export function newAddressEntry(first: AddressBookData | undefined, label: string): Entry {
  // A first entry with first_name 'Ann' and country 'GB' gives an empty first_name and 'GB'. The
  // keys are kept with empty strings, so the caller is told which values to blank; without a first
  // entry the result has no keys.
  const data: AddressValues = {};
  for (const [key, value] of Object.entries(first?.data ?? {})) data[key] = key === 'country' ? value : '';
  return { name: 'new', address: label, data };
}

export interface CheckoutAddressBookProps {
  /** The name of the entry the form shows ("billing"/"shipping" before one is picked). */
  selected: string;
  onChanged: (data: AddressValues, name: string) => void;
  addressBook: AddressBook;
  type: string;
}

/** A read-only field naming the address-book entry in use; a tap picks another (or a new one). */
export function CheckoutAddressBook({ selected, onChanged, addressBook, type }: CheckoutAddressBookProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const sheet = useOptionSheet<Entry>();
  const newLabel = translate('checkout_new_address');
  const books = bookEntries(addressBook, type);
  const entries = useMemo<Entry[]>(
    () => [
      ...books.map((b) => ({ name: b.bookName ?? '', address: b.bookAddress ?? '', data: b.data ?? {} })),
      newAddressEntry(books[0], newLabel),
    ],
    [books, newLabel],
  );
  // A name that matches no saved entry, such as 'new', makes the field show the new-address label.
  const match = books.find((b) => b.bookName === selected);
  const text = match ? getConvertAddress(match.bookAddress ?? '') : newLabel;

  const open = async () => {
    // With nothing saved, a tap does nothing: the sheet could offer just a new address without any
    // keys.
    if (books.length === 0) return;
    const picked = await sheet.show();
    // No result means the shopper kept the current entry, so `onChanged` is not called and the
    // form is left alone.
    if (!picked) return;
    onChanged(picked.data, picked.name);
  };

  return (
    <>
      <TextField
        fullWidth
        label={translate('checkout_input_address_book')}
        value={text}
        onClick={() => void open()}
        slotProps={{
          htmlInput: { readOnly: true, 'data-testid': 'address-book-field' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <FeatherIcon name="chevron-down" size={16} />
              </InputAdornment>
            ),
          },
        }}
      />
      <OptionSheet sheet={sheet} avoidKeyboard testId="address-book-sheet">
        <div style={{ overflowY: 'auto' }}>
          {entries.map((entry) => {
            // Tapping the ticked entry closes the sheet without a result, so picking it again does
            // not overwrite what was typed into the form since.
            const chosen = entry.name === selected;
            const color = chosen ? theme.palette.primary.main : undefined;
            return (
              <OrvaneTile
                key={entry.name}
                height={58}
                padding="0 20px"
                title={<span style={{ color }}>{getConvertAddress(entry.address)}</span>}
                trailing={chosen ? <FeatherIcon name="check" size={20} color={color} /> : undefined}
                onTap={() => sheet.close(chosen ? undefined : entry)}
              />
            );
          })}
        </div>
      </OptionSheet>
    </>
  );
}
