import { CancelledError } from '../utils/http_error';

export interface SnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackMessage {
  readonly id: number;
  readonly kind: 'error' | 'success';
  /**
   * A text (HTML from the site or the app, sanitised when drawn) or, for an error bar, the
   * failure itself, which the host turns into its translated text.
   */
  readonly content: unknown;
  readonly durationMs: number;
  readonly action?: SnackAction;
  readonly onLinkTap?: (href: string) => void;
  /**
   * A server failure drawn with the site's own HTML message (sanitised: links and emphasis kept),
   * where the screen shows the site's message as the site wrote it; otherwise it reads as text.
   */
  readonly siteHtml?: boolean;
  /** Runs once the bar has closed, whether it timed out or its action was taken. */
  readonly onClosed?: () => void;
  /** A success bar's own fill (a CSS colour) instead of the usual green; its text keeps contrast. */
  readonly background?: string;
}

export interface ErrorOptions {
  action?: SnackAction;
  onLinkTap?: (href: string) => void;
  /** The failure's message as the site's HTML (see `SnackMessage.siteHtml`). */
  siteHtml?: boolean;
}

export interface SuccessOptions {
  action?: SnackAction;
  /** How long the bar stays; a bar with an action the user must be able to reach stays longer. */
  durationMs?: number;
  onClosed?: () => void;
  /** The bar's fill (a CSS colour); the text takes black or white, whichever reads on it. */
  background?: string;
}

/**
 * How long an error stays (the usual snack-bar time) and how briefly a success flashes. A success
 * with an action stays as long as an error, so a finger can reach its button.
 */
export const ERROR_DURATION_MS = 4000;
export const SUCCESS_DURATION_MS = 700;
export const ACTION_DURATION_MS = 4000;
/** A form the site took: its thank-you is read, not flashed, and stays as long as an error. */
export const SENT_FORM_DURATION_MS = 4000;
/** The longest a pointer resting on a bar holds it open. */
export const HOVER_HOLD_MS = 10_000;

type Listener = () => void;

const isEmptyText = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * The app's one queue of snack bars: one is shown at a time, the next when it closes, so a burst
 * of failures is read one by one instead of each hiding the last.
 */
export class SnackBarService {
  private queue: SnackMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /** The bar on screen now, or null. */
  get current(): SnackMessage | null {
    return this.queue[0] ?? null;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackMessage | null => this.current;

  /**
   * Queues an error bar for a text or a failure. An empty text (or none) and a request its caller
   * called off show nothing: a red bar with nothing in it tells the user only that something broke.
   */
  showError = (error: unknown, options: ErrorOptions = {}): void => {
    if (isEmptyText(error) || error instanceof CancelledError) return;
    this.enqueue({ kind: 'error', content: error, durationMs: ERROR_DURATION_MS, ...options });
  };

  showSuccess = (message: string, options: SuccessOptions = {}): void => {
    if (isEmptyText(message)) return;
    const { durationMs = options.action ? ACTION_DURATION_MS : SUCCESS_DURATION_MS, ...rest } = options;
    this.enqueue({ kind: 'success', content: message, durationMs, ...rest });
  };

  /** Closes the bar with this id (a late close of one already gone changes nothing). */
  dismiss = (id: number): void => {
    const closing = this.queue[0];
    if (closing?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notify();
    closing.onClosed?.();
  };

  private enqueue(message: Omit<SnackMessage, 'id'>) {
    this.queue = [...this.queue, { ...message, id: this.nextId++ }];
    if (this.queue.length === 1) this.notify();
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}

/** The app-wide service that `showError` and `showSuccess` report through. */
export const snackBarService = new SnackBarService();
