import { pageReload } from '../utils/chunk_retry';
import { removeShell } from './home_snapshot/hand_off';
import { localeDirection } from './locale';
import { keptTexts } from '../utils/localization/start_texts';
import { buildState, onBuildState } from '../utils/build_check';

const FAILURE_ID = 'start-failure';

/**
 * A start that could not finish (a chunk of the app's own did not come, or the app's root threw)
 * says so in the shopper's language (that the app was updated, when that is why), in place of the document's stand-in or a white page. Try
 * again, or the connection coming back, loads the page again: the chunks that failed may be kept
 * failed by the browser for the page's life.
 */
export function showStartFailure(root: HTMLElement): void {
  const doc = root.ownerDocument;
  if (doc.getElementById(FAILURE_ID)) return;
  removeShell('any', doc);
  const { language, message, retry, updated } = keptTexts();

  const box = doc.createElement('div');
  box.id = FAILURE_ID;
  box.setAttribute('role', 'alert');
  box.lang = language;
  box.dir = localeDirection({ languageCode: language.split('-')[0] });
  box.style.cssText =
    'display:grid;place-content:center;gap:12px;min-height:100dvh;padding:24px;text-align:center;font:16px system-ui';
  const text = doc.createElement('p');
  // A chunk that did not come may be of a build the site no longer serves: the page is then
  // reloading into the new one, and says so rather than blame the connection.
  const say = () => (text.textContent = buildState() === 'updated' ? updated : message);
  say();
  onBuildState(say);
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = retry;
  // Drawn on its own: the app's style sheet may be what did not come.
  button.style.cssText = 'min-height:48px;padding:0 24px;font:inherit';
  const again = () => pageReload.run();
  button.addEventListener('click', again);
  doc.defaultView?.addEventListener('online', again, { once: true });
  box.append(text, button);
  root.replaceChildren(box);
}
