/**
 * Brings what the keyboard focuses wholly into view. The browser scrolls a focused control only
 * until some of it shows, so a card half out of a sideways strip would keep its other half off
 * the screen.
 */
export function keepFocusInView(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const el = event.target;
    const view = doc.defaultView;
    if (!(el instanceof HTMLElement) || !view || typeof el.scrollIntoView !== 'function') return;
    let keyboard = false;
    try {
      keyboard = el.matches(':focus-visible');
    } catch {
      // A document without the selector (a test DOM) has no keyboard focus to follow.
    }
    // A swiper moves its slides itself: scrolling its box would put them out of place.
    if (!keyboard || el.closest('.swiper')) return;
    const r = el.getBoundingClientRect();
    if (r.left >= 0 && r.top >= 0 && r.right <= view.innerWidth && r.bottom <= view.innerHeight) return;
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  doc.addEventListener('focusin', onFocusIn);
  return () => doc.removeEventListener('focusin', onFocusIn);
}
