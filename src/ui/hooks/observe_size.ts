/**
 * Calls `measure` now and again each time `element` changes size (only now where the browser has
 * no `ResizeObserver`); returns what stops it, for an effect's clean-up.
 */
export function observeSize(element: Element, measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}
