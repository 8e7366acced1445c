/*
 * Lists entries as radio rows under a search box and reports the tapped one. The search text is
 * the only state; the visible rows are filtered from it on each render, and both the list's height
 * and its content follow from them. The selected row answers null instead of its code, which lets
 * the caller close without a change.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { Virtuoso } from 'react-virtuoso';
import type { CountryAddressData } from '../../../../models/address/address_data';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneTile } from '../../../../widgets/orvane_tile';

/**
 * Row height in pixels. The tile, the list's fixedItemHeight and the container's height all use
 * it, so they must change together: four entries make a container of 4 * 58 = 232.
 */
const ROW = 58;

/** The entries whose name holds the search text, in any case; codes are not searched. */
export function filterEntries(entries: readonly CountryAddressData[], search: string): CountryAddressData[] {
  // An empty search matches everything, since every string includes "". An entry without a name
  // counts as "", so it disappears as soon as something is typed.
  const needle = search.toLowerCase();
  return entries.filter((e) => (e.name ?? '').toLowerCase().includes(needle));
}

export interface ModalCountryAddressProps {
  selected: string | null;
  entries: readonly CountryAddressData[];
  /** A row's code, or null for the row already selected. */
  onSelect: (code: string | null) => void;
  title: string;
  hint: string;
}

/** The searchable list of a country or state sheet. */
export function ModalCountryAddress({ selected, entries, onSelect, title, hint }: ModalCountryAddressProps) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  // Filtering keeps the order of the entries. Rows are keyed by code and index together, so
  // entries that share a code still get distinct keys.
  const shown = filterEntries(entries, search);
  const primary = theme.palette.primary.main;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '1 1 auto',
        padding: '16px 20px 0',
      }}
    >
      <div style={textStyle(theme, 'titleMedium')}>{title}</div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <TextField
        size="small"
        fullWidth
        placeholder={hint}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
      {/* Its own height as the basis: the sheet's height cap shrinks it, and the list scrolls. */}
      <div
        role="radiogroup"
        aria-label={title}
        style={{ flex: `0 1 ${shown.length * ROW}px`, minHeight: 0, height: shown.length * ROW }}
      >
        <Virtuoso
          style={{ height: '100%' }}
          data={shown}
          fixedItemHeight={ROW}
          computeItemKey={(i, entry) => `${entry.code ?? ''}#${i}`}
          itemContent={(_, entry) => {
            // An entry without a code is undefined here and never equals a null selection, so it
            // is not marked. Tapping it reports an empty string.
            const current = entry.code === selected;
            return (
              <OrvaneTile
                height={ROW}
                title={
                  <span style={textStyle(theme, 'titleSmall', current ? { color: primary } : undefined)}>
                    {entry.name}
                  </span>
                }
                trailing={current ? <FeatherIcon name="check" size={20} color={primary} /> : undefined}
                onTap={() => onSelect(current ? null : (entry.code ?? ''))}
                choice="radio"
                checked={current}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
