import { useEffect, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useLoad } from '../../mixins/use_load';
import type { OrderNode } from '../../models/order/order_data';
import { OrderReturnItem } from '../../ui/order_return/order_return_item';
import { textStyle } from '../../ui/text_style';
import { formatDate } from '../../utils/format/date';
import { OrvaneHtml } from '../../widgets/orvane_html';
import { CopyButton, useCopyText } from '../../widgets/copy_button';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';

/** A note's header: its number and date, always in English as the shop writes its notes. */
export const noteHeader = (note: OrderNode, index: number) =>
  `${index + 1} . ${formatDate(note.dateCreated)}`;

/** What copying a note puts on the clipboard. */
export const noteCopyText = (note: OrderNode, index: number) =>
  `${noteHeader(note, index)} \n ${note.note ?? ''}\n`;

/** The shop's notes to the customer about one order, each copyable, and a copy of them all. */
export function OrderNoteWidget({ orderId, marginTop = 40 }: { orderId: number; marginTop?: number }) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const copy = useCopyText();
  const notes = useLoad(
    () => requestHelper.getOrderNodes(orderId, { type: 'customer' }),
    [requestHelper, orderId],
  );
  // Notes on show stay when a reload fails: the failure is told over them.
  const shown = notes.data !== undefined && notes.data.length > 0;
  useEffect(() => {
    if (notes.error && shown) showError(notes.error);
  }, [notes.error, shown]);

  const list = notes.data ?? [];
  // Derived at every draw: one text per note on show, however often the screen redraws.
  const copyTexts = list.map(noteCopyText);
  const busy = notes.loading && notes.data === undefined;

  let content: ReactNode = null;
  if (busy) {
    content = (
      <div style={{ marginTop: 24 }}>
        {LoadingMixin.entryLoading()}
        <StillLoading active={busy} onRetry={notes.retry} />
      </div>
    );
  } else if (notes.error && !shown) {
    content = <LoadError error={notes.error} onRetry={notes.retry} />;
  } else if (list.length > 0) {
    content = (
      <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {list.map((note, i) => (
          <div
            key={note.id ?? i}
            data-testid="order-note"
            style={{ background: theme.palette.background.paper, borderRadius: 8 }}
          >
            <OrderReturnItem
              name={<span style={textStyle(theme, 'bodySmall')}>{noteHeader(note, i)}</span>}
              // Beside the note's own button, never inside it.
              code={<CopyButton label={translate('a11y_copy')} onCopy={() => void copy(copyTexts[i])} />}
              date={<OrvaneHtml html={note.note ?? ''} />}
              color="transparent"
              onClick={() => void copy(copyTexts[i])}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <section data-testid="order-notes" style={{ marginTop, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textStyle(theme, 'titleMedium')}>{translate('order_notes')}</span>
        {!busy && list.length > 0 && (
          <CopyButton label={translate('a11y_copy_all')} onCopy={() => void copy(copyTexts.join(''))} />
        )}
      </div>
      {content}
    </section>
  );
}
