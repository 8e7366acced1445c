import { useState, type CSSProperties, type ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneTile } from '../orvane_tile';
import { ModalSheet } from '../modal_sheet';

/** One choice of a community list filter: the value the store gets and its translated label. */
export interface OptionFilter {
  key: string;
  label: string;
}

export interface SearchWidgetProps {
  /** Read only when the field is made; later store changes do not rewrite it. */
  initialText?: string | null;
  /** The whole text after every change, at once (the store aborts the previous request). */
  onChanged: (text: string) => void;
  fillColor?: string | null;
  borderColor?: string | null;
  iconColor?: string | null;
}

/** The search field above and inside the community lists. */
export function SearchWidget({
  initialText,
  onChanged,
  fillColor,
  borderColor,
  iconColor,
}: SearchWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useState(initialText ?? '');
  const border = borderColor ?? theme.palette.divider;
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      placeholder={translate('buddypress_search')}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': translate('buddypress_search'), 'data-testid': 'community-search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <FeatherIcon
                name="search"
                size={16}
                color={
                  iconColor ?? String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary)
                }
              />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          background: fillColor ?? theme.palette.background.paper,
          borderRadius: '8px',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-disabled fieldset, &.Mui-error fieldset':
            { borderColor: border, borderWidth: 1 },
        },
      }}
    />
  );
}

export interface ModalFilterWidgetProps {
  value: string;
  options: readonly OptionFilter[];
  onChanged: (key: string) => void;
}

/** The choices of a filter sheet, the current one marked; a tap reports its key, chosen or not. */
export function ModalFilterWidget({ value, options, onChanged }: ModalFilterWidgetProps) {
  const theme = useTheme();
  if (options.length === 0) return null;
  return (
    <div data-testid="filter-options">
      {options.map((option) => {
        const chosen = option.key === value;
        return (
          <OrvaneTile
            key={option.key}
            title={
              <span
                data-chosen={chosen ? 'true' : undefined}
                style={textStyle(theme, 'titleSmall', chosen ? { color: theme.palette.primary.main } : {})}
              >
                {option.label}
              </span>
            }
            trailing={
              chosen ? (
                <span data-testid="filter-check" aria-hidden="true" style={{ display: 'inline-flex' }}>
                  <FeatherIcon name="check" size={20} color={theme.palette.primary.main} />
                </span>
              ) : undefined
            }
            onTap={() => onChanged(option.key)}
            pressed={chosen}
          />
        );
      })}
    </div>
  );
}

/**
 * The filter sheet of the community lists: the title, then the options (scrolling when they do
 * not fit half the screen). A tap closes it with the key; a dismissal with nothing.
 */
export function FilterSheet({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      initial={0.5}
      min={0.25}
      max={0.5}
      testId="community-filter-sheet"
    >
      <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', maxHeight: '50vh' }}>
        <h2 style={textStyle(theme, 'titleMedium', { margin: '16px 0' })}>
          {translate('buddypress_filter')}
        </h2>
        <div style={{ overflowY: 'auto', minHeight: 0 }}>{children}</div>
      </div>
    </ModalSheet>
  );
}

/** The search field at the top of a list. */
export function ListSearch({
  padding = '0 20px 10px',
  ...field
}: Pick<SearchWidgetProps, 'initialText' | 'onChanged'> & { padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ padding }}>
      <SearchWidget {...field} />
    </div>
  );
}

/** A list a search field drives: it takes the whole text as a `{ search }` change. */
export interface SearchSource {
  readonly search: string | null;
  onChanged(change: { search: string }): void;
}

/** The search field at the top of a list, over the store it searches. */
export function StoreSearch({
  source,
  padding,
}: {
  source: SearchSource;
  padding?: CSSProperties['padding'];
}) {
  return (
    <ListSearch
      padding={padding}
      initialText={source.search}
      onChanged={(search) => source.onChanged({ search })}
    />
  );
}

/** The translated choices of a filter, from its keys and their labels' translation keys. */
export function useFilterOptions(
  choices: ReadonlyArray<readonly [key: string, label: string]>,
): OptionFilter[] {
  const translate = useTranslate();
  return choices.map(([key, label]) => ({ key, label: translate(label) }));
}

/**
 * A list's filter sheet state: the bar's button shows it; a choice closes it, and only a key
 * other than `value` reaches `onChanged`.
 */
export function useFilterSheet(value: string, onChanged: (key: string) => void) {
  const [open, setOpen] = useState(false);
  return {
    open,
    show: () => setOpen(true),
    close: () => setOpen(false),
    choose: (key: string) => {
      setOpen(false);
      if (key !== value) onChanged(key);
    },
  };
}
