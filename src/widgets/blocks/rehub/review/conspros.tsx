/*
 * Draws the pros and cons of a product as two icon lists in fixed colours. One component takes
 * lists that are already read, so it can be placed inside another block; the other reads them from
 * its own record and decides whether there is anything to draw.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { ViewIconPros } from './cons_pros_view';
import { textStyle } from '../../../../ui/text_style';
import type { BlockProps } from '../../text_blocks';
import { hasConsPros, readConsPros, type ConsPros as ConsProsLists } from './readers';

const PROS_COLOR = 'rgb(33 186 69)';
const CONS_COLOR = 'rgb(240 31 14)';

/** The pro lines in green, then the con lines in red; a list without lines is left out. */
export function ConsprosList({ pros, cons, prosTitle, consTitle }: ConsProsLists) {
  const theme = useTheme();
  // Lines have the size of body text but the colour of the title style; green and red are kept for
  // headings and icons.
  const lineStyle = { ...textStyle(theme, 'bodyMedium'), color: textStyle(theme, 'titleMedium').color };
  // An empty title becomes undefined, so the heading's space disappears as well.
  const list = (lines: string[], title: string, color: string) => (
    <ViewIconPros
      heading={
        title === '' ? undefined : <div style={{ ...textStyle(theme, 'titleMedium'), color }}>{title}</div>
      }
      icon="check-circle"
      color={color}
      lines={lines}
      lineStyle={lineStyle}
    />
  );
  // The 24 between the lists is added when both have lines; cons alone start at the top.
  return (
    <div
      data-testid="conspros"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {pros.length > 0 && list(pros, prosTitle, PROS_COLOR)}
      {cons.length > 0 && (
        <div style={{ marginTop: pros.length > 0 ? 24 : 0 }}>{list(cons, consTitle, CONS_COLOR)}</div>
      )}
    </div>
  );
}

/** The pros and cons alone; nothing when both lists are empty. */
export function ConsPros({ record }: BlockProps) {
  // The hook runs unconditionally, and the emptiness check comes after reading, because entries
  // may be dropped there.
  const lists = readConsPros(record, useTranslate());
  return hasConsPros(lists) ? <ConsprosList {...lists} /> : null;
}
