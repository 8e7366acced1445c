/**
 * Brings what the keyboard focuses wholly into view, clear of what floats over the page. The
 * browser scrolls a focused control only until some of it shows, so a card half out of a sideways
 * strip would keep its other half off the screen, and a row scrolled to the top would sit under a
 * sticky app bar.
 */
export function keepFocusInView(doc: Document): () => void {
  const covered = (el: HTMLElement, r: DOMRect) => {
    const hit = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && hit !== el && !el.contains(hit);
  };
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
    // A panel still sliding in would be scrolled out of place: judge where the control rests.
    const moving = (doc.getAnimations?.() ?? []).filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState === 'running' && target instanceof Node && target.contains(el);
    });
    void Promise.all(moving.map((a) => a.finished)).then(
      () => {
        if (doc.activeElement !== el) return;
        const r = el.getBoundingClientRect();
        const inside =
          r.left >= 0 && r.top >= 0 && r.right <= view.innerWidth && r.bottom <= view.innerHeight;
        if (!inside) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        else if (covered(el, r)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
      },
      () => undefined,
    );
  };
  doc.addEventListener('focusin', onFocusIn);
  return () => doc.removeEventListener('focusin', onFocusIn);
}
