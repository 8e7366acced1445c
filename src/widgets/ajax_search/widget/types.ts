import type { ReactNode } from 'react';

/** What the host's cancel control is told: drop the request in flight, or ready a new one. */
export const CancelAjaxRequest = { cancel: 'cancel', create: 'create' } as const;
export type CancelAjaxRequest = (typeof CancelAjaxRequest)[keyof typeof CancelAjaxRequest];

/** The route the plugin's product search answers on. */
export const AJAX_SEARCH_ROUTE = '/ajax-search-pro/v0/woo_search';

/** What the host supplies: the package sends, stores and opens nothing itself. */
export interface AjaxSearchHost {
  request: (route: string, query: Record<string, unknown>) => Promise<unknown>;
  cancelControl: (action: CancelAjaxRequest) => void;
  /** Draws the recent list: given a function from the history to its view, the view. */
  recentList: (build: (history: readonly string[]) => ReactNode) => ReactNode;
  /** Removes one entry, or (no text) the whole history. */
  remove: (text?: string) => void;
  open: (title: string, id: number) => void;
}
