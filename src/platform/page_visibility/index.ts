/** Whether the page is shown, and word when that changes (the browser tab put back in front). */
export interface PageVisibility {
  readonly hidden: boolean;
  /** Calls `listener` on each change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
