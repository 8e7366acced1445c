import type { AppNavigator } from '../ui/context/navigator_context';

/**
 * Open, and not closing: a closed kept-mounted modal carries the hidden class, and a closing one
 * fades its backdrop out first (its step is released then, not once the fade has ended, so a Back
 * pressed meanwhile is the user's own).
 */
function isOpenModal(node: Element): boolean {
  if (!node.classList.contains('MuiModal-root') || node.classList.contains('MuiModal-hidden')) return false;
  const backdrop = node.querySelector<HTMLElement>(':scope > .MuiBackdrop-root');
  return backdrop?.style.opacity !== '0';
}

/**
 * Asks a modal to close as its own Escape key would: its owner's `onClose` decides (a modal that
 * refuses Escape stays).
 */
function closeModal(modal: Element): void {
  modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

/**
 * Every MUI modal (dialog, drawer, bottom sheet, menu) open over the page is one step of the
 * navigator's history: browser Back closes the newest one and leaves the route under it. Modals
 * mount as children of the body; a kept-mounted one is hidden by a class when closed. Modals
 * already open when this starts are taken up at once. Returns the stop function.
 */
export function watchModals(navigator: AppNavigator): () => void {
  const held = new Map<Element, () => void>();
  const watched = new Map<Element, MutationObserver>();
  const scan = () => {
    const children = [...document.body.children];
    for (const [node, observer] of watched) {
      if (!children.includes(node)) {
        observer.disconnect();
        watched.delete(node);
      }
    }
    for (const node of children) {
      if (!node.classList.contains('MuiModal-root') || watched.has(node)) continue;
      const observer = new MutationObserver(scan);
      observer.observe(node, { attributes: true, attributeFilter: ['class', 'style'], subtree: true });
      watched.set(node, observer);
    }
    for (const [node, release] of held) {
      if (children.includes(node) && isOpenModal(node)) continue;
      held.delete(node);
      release();
    }
    for (const node of children) {
      if (isOpenModal(node) && !held.has(node))
        held.set(
          node,
          navigator.openOverlay(undefined, () => closeModal(node)),
        );
    }
  };
  const bodyObserver = new MutationObserver(scan);
  bodyObserver.observe(document.body, { childList: true });
  scan();
  return () => {
    bodyObserver.disconnect();
    for (const observer of watched.values()) observer.disconnect();
    for (const release of held.values()) release();
  };
}
