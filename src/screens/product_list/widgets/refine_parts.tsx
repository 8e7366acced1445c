import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { ButtonSelect } from '../../../ui/button_select/button_select';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { unescape } from '../../../utils/unescape';
import { OrvaneText } from '../../../widgets/orvane_text';
import { OrvaneTile } from '../../../widgets/orvane_tile';

export const TRANSPARENT = { r: 0, g: 0, b: 0, a: 0 };

/** A shop name as text: its character references decoded ("Alder &amp; Co" reads "Alder & Co"). */
export const shownName = (name: string | null | undefined) => unescape(name ?? '').trim();

/** Entries the shop sent without a name have nothing to show, so the sheet leaves them out. */
export const named = <T extends { name?: string | null }>(entries: readonly T[]) =>
  entries.filter((entry) => shownName(entry.name) !== '');
export const RANGES_PRICE = 'ranges_price';

export function Chevron({ expanded }: { expanded: boolean }) {
  const theme = useTheme();
  return expanded ? (
    <FeatherIcon name="chevron-down" size={16} color={theme.palette.primary.main} />
  ) : (
    <FeatherIcon name="chevron-right" size={16} color={theme.palette.text.primary} />
  );
}

export function ChevronButton({
  expanded,
  onTap,
  label,
}: {
  expanded: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-expanded={expanded}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{ width: 32, height: 32, borderRadius: '16px' }}
    >
      <Chevron expanded={expanded} />
    </ButtonBase>
  );
}

/**
 * A row with a control of its own at its end (a chevron that opens the row's sub-list): the end
 * control lies over the row as its sibling, so neither control holds the other. The row keeps
 * room for it with a blank trailing part of `END_ROOM`.
 */
export function WithEndControl({ children, end }: { children: ReactNode; end: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {end !== null && end !== undefined && end !== false && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            bottom: 1,
            insetInlineEnd: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {end}
        </span>
      )}
    </div>
  );
}
export const END_ROOM = <span aria-hidden style={{ display: 'inline-block', width: 32, height: 32 }} />;

/** A chip of the card style, as wide as its cell: one option of its section's choice. */
export function FilterChip({
  text,
  selected,
  onTap,
  choice = 'radio',
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  choice?: 'radio' | 'checkbox';
}) {
  const theme = useTheme();
  return (
    <div style={{ width: '100%' }} data-selected={selected}>
      <ButtonSelect.filter
        child={
          <span
            style={{
              ...textStyle(theme, 'bodySmall', { color: theme.palette.text.primary }),
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        }
        padding={{ start: 12, end: 12, top: 8, bottom: 8 }}
        borderRadius={4}
        color={theme.palette.background.paper}
        activeColor={theme.palette.primary.main}
        isSelected={selected}
        onTap={onTap}
        choice={choice}
      />
    </div>
  );
}

interface TileProps {
  title: string;
  count: number;
  item: (index: number) => ReactNode;
  expanded: boolean;
  onToggle: () => void;
  itemStyle: string;
  testId: string;
  /** One option at a time (a radio group) or any number of them (a group of check boxes). */
  choice?: 'radio' | 'checkbox';
}

/**
 * A section of choices: always open chips in two columns ("card"), else a row that folds. Its
 * options form one group named by the section's title.
 */
export function Section({
  title,
  count,
  item,
  expanded,
  onToggle,
  itemStyle,
  testId,
  choice = 'radio',
}: TileProps) {
  const items = Array.from({ length: count }, (_, i) => item(i));
  const group = { role: choice === 'radio' ? 'radiogroup' : 'group', 'aria-label': title };
  if (itemStyle === 'card') {
    return (
      <section data-testid={testId} style={{ padding: '24px 0' }}>
        <OrvaneText text={title} />
        {count > 0 && (
          <div
            data-testid={`${testId}-grid`}
            {...group}
            style={{
              marginTop: 16,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 16,
              rowGap: 8,
            }}
          >
            {items}
          </div>
        )}
      </section>
    );
  }
  return (
    <section data-testid={testId}>
      <OrvaneTile
        title={<OrvaneText text={title} />}
        trailing={count > 0 ? <Chevron expanded={expanded} /> : undefined}
        onTap={onToggle}
        expanded={count > 0 ? expanded : undefined}
      />
      {expanded && count > 0 && <div {...group}>{items}</div>}
    </section>
  );
}
