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
  const lineStyle = { ...textStyle(theme, 'bodyMedium'), color: textStyle(theme, 'titleMedium').color };
  const heading = (title: string, color: string) =>
    title === '' ? undefined : <div style={{ ...textStyle(theme, 'titleMedium'), color }}>{title}</div>;
  return (
    <div
      data-testid="conspros"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {pros.length > 0 && (
        <ViewIconPros
          heading={heading(prosTitle, PROS_COLOR)}
          icon="check-circle"
          color={PROS_COLOR}
          lines={pros}
          lineStyle={lineStyle}
        />
      )}
      {cons.length > 0 && (
        <div style={{ marginTop: pros.length > 0 ? 24 : 0 }}>
          <ViewIconPros
            heading={heading(consTitle, CONS_COLOR)}
            icon="check-circle"
            color={CONS_COLOR}
            lines={cons}
            lineStyle={lineStyle}
          />
        </div>
      )}
    </div>
  );
}

/** The pros and cons alone; nothing when both lists are empty. */
export function ConsPros({ record }: BlockProps) {
  const lists = readConsPros(record, useTranslate());
  return hasConsPros(lists) ? <ConsprosList {...lists} /> : null;
}
