import type { ComponentType } from 'react';
import { whenFirstBlockDrawn } from '../utils/first_block_gate';

const loadRoot = () => import('./mui_theme_root');

/**
 * A lazily loaded component under the component library's theme: the library and its theme load
 * with the first part that draws with it, so the first screen carries neither. During start-up
 * they wait for the first block (the home's first block draws without them) or for the part's
 * own chunk, whichever comes first, so they do not share the link with what that block waits for;
 * then they go ahead of the other parts' chunks, which all draw with them.
 * Wrap every loader of a component the first screen renders lazily.
 */
// Any component, as `lazy` itself takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function themed<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): () => Promise<{ default: C }> {
  return () => {
    const own = load();
    const settled = own.then(
      () => undefined,
      () => undefined,
    );
    const root = Promise.race([whenFirstBlockDrawn(), settled]).then(loadRoot);
    return Promise.all([own, root]).then(([{ default: Inner }, { MuiThemeRoot }]) => {
      // The props pass through untouched: the wrapped component takes what the original takes.
      const View = Inner as unknown as ComponentType<Record<string, unknown>>;
      const Themed = (props: Record<string, unknown>) => (
        <MuiThemeRoot>
          <View {...props} />
        </MuiThemeRoot>
      );
      return { default: Themed as unknown as C };
    });
  };
}
