/*
 * Shows one inbox message passed in the route arguments, marks it read and offers to delete it.
 * The body text goes through IdReplace into HTML, and an extension draws the links of that HTML as
 * buttons. All of those buttons run one action, which messageAction prepares from the message
 * through pushAction. The read mark and the deletion both go to the message store, and neither
 * holds up the page.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { Element } from 'domhandler';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useTranslate } from '../../../ui/context/localizations';
import { MessageData } from '../../../models/message/message_data';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { pushAction } from '../../../mixins/messaging_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationItem } from '../../../ui/notification/notification_item';
import { textStyle } from '../../../ui/text_style';
import { IdReplace } from '../../../utils/id_replace';
import { formatDate } from '../../../utils/format/date';
import type { HtmlExtension } from '../../../widgets/html_extensions';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { useMessageStore } from '../../../widgets/notification/use_message_store';

/**
 * Payload values have no guaranteed type: a title of 5 or a body that is an object becomes an
 * empty string instead of reaching the page.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The action a message's references run: what a push with the same action could run, nothing
 * else. An inbox message is sent by whoever can send pushes, so it gets no more than a push.
 */
export function messageAction(message: MessageData): Record<string, unknown> | null {
  const action = message.action;
  if (!action) return null;
  // Stays an empty object unless args is a string that parses. Text such as "not json" therefore
  // costs the action its arguments but not its route.
  let args: unknown = {};
  if (typeof action.args === 'string') {
    try {
      args = JSON.parse(action.args);
    } catch {
      args = {};
    }
  }
  // Valid JSON need not be an object: "[1]", "null" and "7" all end as empty arguments. Null and
  // arrays need their own tests because typeof calls both of them "object".
  return pushAction({
    type: typeof action.type === 'string' ? action.type : '',
    route: typeof action.route === 'string' ? action.route : '',
    args: typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {},
  });
}

/**
 * Splits one timestamp into two labels: "2026-12-01 10:00:00" gives "December 1, 2026" and "10:00
 * AM". A missing date can arrive as the text "null", which is handled like an empty one. If
 * formatting throws, both labels are dropped together.
 */
function dateParts(createdAt: string): { date: string; time: string } {
  if (createdAt === 'null' || createdAt === '') return { date: '', time: '' };
  try {
    return {
      date: formatDate(createdAt, { dateFormat: 'MMMM d, y' }),
      time: formatDate(createdAt, { dateFormat: 'jm' }),
    };
  } catch {
    return { date: '', time: '' };
  }
}

/**
 * Joins the text of nested nodes in document order, so a link holding a bold "#1" followed by "2"
 * gives "#12". A child without data is taken to be an element and walked in turn.
 */
function innerText(element: Element): string {
  return element.children.map((c) => ('data' in c ? String(c.data) : innerText(c as Element))).join('');
}

/** One message: its date, title and body; every "#123" reference runs the message's action. */
export const NotificationDetail = observer(function NotificationDetail({
  args,
}: {
  args?: Record<string, unknown>;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const store = useMessageStore();
  const navigator = useNavigator();
  const { navigate } = useNavigationMixin();
  const [asking, setAsking] = useState(false);
  // The arguments are untyped, so only a real MessageData instance counts; a plain object with the
  // same fields is treated as no message.
  const message = args?.message instanceof MessageData ? args.message : null;

  useEffect(() => {
    // An unreadable read mark only leaves the dot; nothing to tell.
    if (message) store.putRead(message).catch(() => undefined);
  }, [message, store]);

  // Kept between renders because messageAction can return a new object on each call, which would
  // rebuild the extensions whenever, say, the dialog opens.
  const action = useMemo(() => (message ? messageAction(message) : null), [message]);
  const extensions = useMemo<HtmlExtension[]>(
    () => [
      {
        name: 'message-reference',
        // Takes any link in the body, not just the numbered references, and the link's own target
        // is not read.
        matches: (element) => element.name === 'a',
        build: (element): ReactNode => (
          <Button
            variant="text"
            data-testid="message-reference"
            onClick={() => {
              // A message whose action is null still shows its references as buttons, but a tap
              // does nothing.
              if (action) void navigate(action);
            }}
            sx={{ minWidth: 0, p: 0, height: 18, verticalAlign: 'baseline', textTransform: 'none' }}
            style={{ ...textStyle(theme, 'bodyMedium'), color: theme.palette.primary.main }}
          >
            {innerText(element)}
          </Button>
        ),
      },
    ],
    [action, navigate, theme],
  );

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!message) return <div data-testid="notification-detail-empty" />;
  const title = text(message.payload?.title);
  const body = text(message.payload?.body);
  const { date, time } = dateParts(message.createdAt);

  // Gets the dialog's answer; the dialog closes on either one, and only true goes on to delete.
  const onDelete = (confirmed: boolean) => {
    setAsking(false);
    if (!confirmed) return;
    // Waits behind a deletion already running (a swipe's), then goes.
    store.removeMessageById(message.id).catch((error: unknown) => showError(error));
    // Leaves without waiting for the deletion, so an error bar can appear after this page has
    // closed. With nothing to go back to, the page stays.
    if (navigator.canPop) navigator.pop();
  };

  return (
    <div
      data-testid="notification-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}
    >
      {AppBarMixin.baseStyleAppBar(translate('notifications_detail_title'))}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <NotificationItem
          leading={<FeatherIcon name="message-circle" size={22} color={theme.palette.primary.main} />}
          date={<span style={textStyle(theme, 'bodySmall')}>{date}</span>}
          time={time}
          title={<span style={textStyle(theme, 'titleSmall')}>{title}</span>}
          onClick={() => undefined}
        />
        <div data-testid="notification-body" style={{ paddingInline: 24 }}>
          <OrvaneHtml
            html={`<p>${IdReplace.idReplaceAllMapped(body)}</p>`}
            style={{ p: textStyle(theme, 'bodyMedium') }}
            extensions={extensions}
          />
        </div>
      </div>
      <div style={{ padding: '24px 20px' }}>
        <Button variant="contained" fullWidth onClick={() => setAsking(true)} sx={{ height: 48, px: '24px' }}>
          {translate('notifications_detail_delete')}
        </Button>
      </div>
      <ConfirmDialog
        open={asking}
        title={translate('notifications_detail_dialog_title')}
        description={translate('notifications_detail_dialog_description')}
        cancel={translate('notifications_detail_dialog_cancel')}
        ok={translate('notifications_detail_dialog_ok')}
        onClose={onDelete}
      />
    </div>
  );
});

export default NotificationDetail;
