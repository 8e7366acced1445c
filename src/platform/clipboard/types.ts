/** Putting a text on the system clipboard. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}
