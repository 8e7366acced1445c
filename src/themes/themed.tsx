import type { ComponentType } from 'react';

const loadRoot = () => import('./mui_theme_root');

/**
 * A lazily loaded component under the component library's theme: the library and its theme load
 * with the first part that draws with it, alongside that part's own chunk, so the first screen
 * carries neither. Wrap every loader of a component the first screen renders lazily.
 */
// Any component, as `lazy` itself takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function themed<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): () => Promise<{ default: C }> {
  return () =>
    Promise.all([load(), loadRoot()]).then(([{ default: Inner }, { MuiThemeRoot }]) => {
      // The props pass through untouched: the wrapped component takes what the original takes.
      const View = Inner as unknown as ComponentType<Record<string, unknown>>;
      const Themed = (props: Record<string, unknown>) => (
        <MuiThemeRoot>
          <View {...props} />
        </MuiThemeRoot>
      );
      return { default: Themed as unknown as C };
    });
}
