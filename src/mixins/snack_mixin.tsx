import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  SENT_FORM_DURATION_MS,
  snackBarService,
  type ErrorOptions,
  type SnackBarService,
  type SuccessOptions,
} from './snack_bar_service';
import type { SnackBarView } from './snack_bar_view';
import { useTranslate } from '../ui/context/localizations';
import { serverMessageHtml, userMessage } from '../utils/http_error';
import { escapeHtml } from '../utils/html_text';
import { withWholeTable } from '../utils/localization/table_complete';
import { themed } from '../themes/themed';
import { afterFirstViewport } from '../utils/first_block_gate';

export type { SnackAction } from './snack_bar_service';

/** Shows an error bar: a text as it is, a failure by its translated text (see `userMessage`). */
export function showError(error: unknown, options?: ErrorOptions): void {
  snackBarService.showError(error, options);
}

/** Shows a short green bar. */
export function showSuccess(message: string, options?: SuccessOptions): void {
  snackBarService.showSuccess(message, options);
}

/** Shows the site's thank-you for a form it took, long enough to be read. */
export function showFormSent(message: string, service: SnackBarService = snackBarService): void {
  service.showSuccess(message, { durationMs: SENT_FORM_DURATION_MS });
}

export const SnackMixin = { showError, showSuccess } as const;

type View = typeof SnackBarView;
const IDLE_PRELOAD_MS = 3000;

/** Fetches the bar's chunk; tests stand in for a fetch that fails. */
export const snackBarChunk = { load: () => import('./snack_bar_view') };
let view: View | null = null;
let viewLoad: Promise<View> | null = null;

/**
 * The bar (MUI snackbar, sanitiser, HTML parser) is its own chunk, fetched with the first message or
 * once the first screen has settled, whichever comes first.
 */
export function loadSnackBarView(): Promise<View> {
  // A failure's text may be any key (a keyed error's): the bar draws once the whole table is there.
  viewLoad ??= withWholeTable(
    themed(() => snackBarChunk.load().then((m) => ({ default: m.SnackBarView }))),
  )().then(
    (m) => (view = m.default),
    (error: unknown) => {
      viewLoad = null;
      throw error;
    },
  );
  return viewLoad;
}

/** Draws the service's bars; mount it once inside the theme provider. */
export function SnackBarHost({ service = snackBarService }: { service?: SnackBarService }) {
  const message = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  const translate = useTranslate();
  const [View, setView] = useState<View | null>(() => view);
  // Bumped when the connection comes back after the chunk failed to load.
  const [attempt, setAttempt] = useState(0);
  const waiting = message !== null;
  useEffect(() => {
    if (View) return;
    let live = true;
    const retry = () => setAttempt((n) => n + 1);
    const load = () =>
      loadSnackBarView().then(
        (loaded) => live && setView(() => loaded),
        () => {
          // Offline the chunk cannot come: it is fetched again once the connection is back, and
          // a message that waited for it shows then.
          if (live) window.addEventListener('online', retry, { once: true });
        },
      );
    const now = waiting || attempt > 0;
    // At start-up the preload also waits for the first viewport: it would share the link with it.
    const timer = now ? null : setTimeout(() => void afterFirstViewport().then(load), IDLE_PRELOAD_MS);
    if (now) void load();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      window.removeEventListener('online', retry);
    };
  }, [View, waiting, attempt]);
  if (!message || !View) return null;
  // A failure's text is the site's message as plain text (or the app's own): the bar, which draws
  // HTML the app made, draws it as it reads. Only where the screen shows the site's message as the
  // site wrote it does the bar take that HTML, which it sanitises.
  const html = message.kind === 'error' && message.siteHtml ? serverMessageHtml(message.content) : null;
  const text =
    message.kind !== 'error'
      ? String(message.content)
      : typeof message.content === 'string'
        ? message.content
        : (html ?? escapeHtml(userMessage(message.content, translate)));
  return <View service={service} message={message} text={text} />;
}
