/*
 * Renders a controlled telephone field whose start adornment opens a searchable country dialog.
 * Three keys of the general settings decide the list on offer and the first selection; the text
 * belongs to the owner, while the picked country, focus and dialog state live here. Typing and
 * picking both end in `onChanged` with a new PhoneNumber, so the owner hears of a country change
 * even when the text is the same. A text such as "+44" can switch the country by itself, and
 * otherwise the current selection stays.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../ui/observer';
import { useId, useMemo, useState } from 'react';
import { useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { getGeneralConfig } from '../../utils/utility';
import { FeatherIcon } from '../../ui/icon/icon';
import type { Country } from './countries';
import {
  countriesOnOffer,
  countryForPrefix,
  initialCountry,
  PhoneNumber,
  readPhoneSettings,
  searchCountries,
} from './phone_number';

export { PhoneNumber } from './phone_number';

/**
 * The chosen country is not a prop: the owner learns it from `dialCode` in the reports and cannot
 * set it, except through the settings that give the initial one.
 */
export interface OrvanePhoneInputProps {
  /** The number as typed; the owner keeps it. */
  value: string;
  /**
   * Called on every text change, and also when another country is picked, then with the unchanged
   * text. The owner must store `phone.number` back into `value`, or the typed text is lost.
   */
  onChanged: (phone: PhoneNumber) => void;
  /** Gives the field's error text, or null; shown once `showError` is on (after a submit). */
  validator: (text: string) => string | null;
  showError?: boolean;
  autoFocus?: boolean;
  enabled?: boolean;
  /**
   * Runs on Enter in the number field, whether or not the text is valid; checking is left to the
   * owner.
   */
  onSubmitted?: () => void;
}

/** The number field with its country selector; the countries on offer come from the settings. */
export const OrvanePhoneInput = observer(function OrvanePhoneInput({
  value,
  onChanged,
  validator,
  showError = false,
  autoFocus = false,
  enabled = true,
  onSubmitted,
}: OrvanePhoneInputProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const read = (key: string) => getGeneralConfig(settingStore, [key], null);
  // Serialised so that the memo compares the settings by content: new arrays holding the same
  // codes give the same string and keep the list. An absent key comes out as null.
  const settingsKey = JSON.stringify([
    read('includeCountry'),
    read('excludeCountry'),
    read('initCodeCountry'),
  ]);
  // Rebuilt only when the settings change, so a country the user picked stays through re-renders.
  const { countries, initial } = useMemo(() => {
    // Parsing the key back, rather than reading the store again, keeps `settingsKey` the memo's
    // one dependency.
    const [includeCountry, excludeCountry, initCodeCountry] = JSON.parse(settingsKey) as unknown[];
    const settings = readPhoneSettings({
      includeCountry,
      excludeCountry,
      initCodeCountry: initCodeCountry ?? undefined,
    });
    // The identity of this array matters beyond rendering, because a pick is valid only for the
    // list it was made from.
    const list = countriesOnOffer(settings);
    return { countries: list, initial: initialCountry(list, settings.initCode) };
  }, [settingsKey]);
  // Remembers the list along with the country. When the settings change, `countries` is a new
  // array, `from` no longer matches, and the selection falls back to the new initial country
  // without an effect to reset it.
  const [picked, setPicked] = useState<{ from: Country[]; country: Country | null } | null>(null);
  const selected = picked && picked.from === countries ? picked.country : initial;
  const [focused, setFocused] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The validator is not called at all until `showError` is on.
  const error = showError ? validator(value) : null;

  const choose = (country: Country | null) => setPicked({ from: countries, country });
  // Selects by prefix first and then reports. With "+84" typed, Vietnam is picked; at "+84912" the
  // text is too long for a prefix match, so Vietnam remains through `selected`.
  const onText = (text: string) => {
    const byPrefix = countryForPrefix(countries, text);
    // The new country is used directly, as `selected` still holds the previous one until the next
    // render. With no country at all the report carries an empty dialling code.
    const country = byPrefix ?? selected;
    if (byPrefix) choose(byPrefix);
    onChanged(new PhoneNumber(country?.dial_code ?? '', text));
  };

  // An error outranks focus, so an invalid field keeps the error colour while being edited; this
  // matches the divider beside the flag to the field's own outline.
  const lineColor =
    focused && !error ? theme.palette.primary.main : error ? theme.palette.error.main : theme.palette.divider;

  return (
    <>
      <TextField
        fullWidth
        value={value}
        onChange={(e) => onText(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.();
        }}
        autoFocus={autoFocus}
        disabled={!enabled}
        placeholder={selected?.dial_code ?? '+'}
        error={!!error}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: { inputMode: 'tel', type: 'tel', enterKeyHint: 'next', 'data-testid': 'phone-number' },
          input: {
            sx: { borderRadius: '4px', paddingInlineStart: 0 },
            startAdornment: (
              <InputAdornment position="start" sx={{ height: 48, maxHeight: 'none', margin: 0 }}>
                <ButtonBase
                  data-testid="phone-country"
                  aria-label={selected?.name ?? translate('label_search_phone')}
                  onClick={() => setDialogOpen(true)}
                  disabled={!enabled}
                  sx={{
                    height: 48,
                    paddingInlineStart: '16px',
                    paddingInlineEnd: '8px',
                    marginInlineEnd: '8px',
                    gap: '8px',
                    borderInlineEnd: `${focused ? 2 : 1}px solid ${lineColor}`,
                  }}
                >
                  <span style={{ fontSize: 18, minWidth: 18 }}>{selected?.flag ?? ''}</span>
                  <FeatherIcon name="chevron-down" size={16} />
                </ButtonBase>
              </InputAdornment>
            ),
          },
        }}
      />
      <CountryDialog
        open={dialogOpen}
        countries={countries}
        onClose={(country) => {
          // Closes in every case, dismissal included. A null country or the one already selected
          // ends here without a report; comparing by reference works because both come from the
          // same `countries` array.
          setDialogOpen(false);
          if (!country || country === selected) return;
          choose(country);
          // Only the dialling code changes. If "912" was typed and Vietnam is picked, the owner
          // gets "+84" with "912".
          onChanged(new PhoneNumber(country.dial_code, value));
        }}
      />
    </>
  );
});

/**
 * Stays mounted while closed and reports through `onClose` alone: a country for a click on a row,
 * null for a dismissal. It holds no selection, just the search text, which is cleared once the
 * closing transition has ended so that the list does not jump back to full length while fading
 * out.
 */
function CountryDialog({
  open,
  countries,
  onClose,
}: {
  open: boolean;
  countries: Country[];
  onClose: (country: Country | null) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [query, setQuery] = useState('');
  const listId = useId();
  // Filtered on each render; an empty query gives the whole list back.
  const shown = searchCountries(countries, query);
  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      fullWidth
      slotProps={{ transition: { onExited: () => setQuery('') } }}
    >
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20, height: '70vh' }}>
        <TextField
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={translate('label_search_phone')}
          slotProps={{
            htmlInput: { 'aria-controls': listId, 'data-testid': 'phone-search' },
            input: {
              sx: { borderRadius: '24px' },
              startAdornment: (
                <InputAdornment position="start">
                  <FeatherIcon name="search" size={18} />
                </InputAdornment>
              ),
            },
          }}
        />
        <div id={listId} role="listbox" style={{ flex: 1, overflowY: 'auto' }}>
          {shown.map((country) => (
            <ButtonBase
              key={country.code}
              role="option"
              aria-selected={false}
              onClick={() => onClose(country)}
              sx={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                gap: '16px',
                padding: '8px 0',
                borderBottom: `1px solid ${theme.palette.divider}`,
                textAlign: 'start',
              }}
            >
              <span style={{ fontSize: 30, width: 40 }}>{country.flag}</span>
              <span style={{ flex: 1, fontWeight: 500 }}>{country.name}</span>
              <span style={{ fontWeight: 500 }}>{country.dial_code}</span>
            </ButtonBase>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
