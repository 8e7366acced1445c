/*
 * Checks that the provider swaps tables without ever showing bare keys, and that a start from a
 * partial table later fills up to the whole one. Loaders built on promises the tests hold open let
 * each one stop between "asked for" and "arrived" and look at the screen there. The nested block
 * adds a lazy view that needs both its own module and the whole table before it may draw.
 */
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TableLoaders } from '../../utils/localization/app_localizations';
import { tableWhole, withWholeTable } from '../../utils/localization/table_complete';
import { LocalizationsProvider, useTranslate } from './localizations';

/**
 * The executor runs synchronously, so both placeholders are already replaced by the real settlers
 * when this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Later() {
  const translate = useTranslate();
  return <p>{translate('later')}</p>;
}

function Greeting() {
  const translate = useTranslate();
  return <p>{translate('greeting', { name: 'Ann' })}</p>;
}

describe('LocalizationsProvider', () => {
  it('shows the chosen language and keeps it until the next one has loaded', async () => {
    // Replaced only when the `fr` loader is called. Released before that call, the placeholder
    // would run instead and the French table would stay pending.
    let releaseFrench: () => void = () => {};
    const loaders: TableLoaders = {
      en: async () => ({ greeting: 'Hello {name}' }),
      fr: () => new Promise((resolve) => (releaseFrench = () => resolve({ greeting: 'Bonjour {name}' }))),
    };
    const { rerender } = render(
      <LocalizationsProvider languageCode="en" loaders={loaders} fallback={<p>loading</p>}>
        <Greeting />
      </LocalizationsProvider>,
    );
    // Checked before any `await`, so even the English loader, which resolves at once, has not
    // delivered its table yet.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ann')).toBeInTheDocument();

    rerender(
      <LocalizationsProvider languageCode="fr" loaders={loaders}>
        <Greeting />
      </LocalizationsProvider>,
    );
    // The new effect run leaves `loaded` alone until the French table resolves, so the English
    // text stays and no fallback comes back.
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
    releaseFrench();
    expect(await screen.findByText('Bonjour Ann')).toBeInTheDocument();
  });

  describe('starting from the first screen part', () => {
    // The partial or whole mark is set through imported functions rather than component state, so
    // unmounting does not reset it. Marking it whole keeps one test's pending table from holding
    // up the next.
    afterEach(() => tableWhole());

    // Neither part has the key `later`, so a view that uses it cannot be drawn properly from these
    // alone.
    const firstParts: TableLoaders = {
      en: async () => ({ greeting: 'Hello {name}' }),
      fr: async () => ({ greeting: 'Bonjour {name}' }),
    };

    function setup(languageCode = 'en') {
      // One promise holds back both whole tables, so a single `resolve` releases whichever
      // languages have been asked for.
      const rest = deferred<void>();
      const loads: string[] = [];
      const loaders: TableLoaders = {
        en: () => (loads.push('en'), rest.promise.then(() => ({ greeting: 'Hello {name}', later: 'Later' }))),
        fr: () => (
          loads.push('fr'),
          rest.promise.then(() => ({ greeting: 'Bonjour {name}', later: 'Plus tard' }))
        ),
      };
      let renders = 0;
      function Counted() {
        renders += 1;
        return <Greeting />;
      }
      const viewModule = deferred<{ default: typeof Later }>();
      // Made anew in each setup because `lazy` keeps its resolved module, and a shared one would
      // be ready from the start in the second test.
      const View = lazy(withWholeTable(() => viewModule.promise));
      // Passes the same `loaders` object on every render. It is a dependency of the provider's
      // effect, so only a changed language code starts another load.
      const ui = (code: string) => (
        <LocalizationsProvider languageCode={code} loaders={loaders} firstParts={firstParts}>
          <Counted />
          <Suspense fallback={<p>view loading</p>}>
            <View />
          </Suspense>
        </LocalizationsProvider>
      );
      const view = render(ui(languageCode));
      return {
        rest,
        loads,
        viewModule,
        renders: () => renders,
        rerender: (code: string) => view.rerender(ui(code)),
      };
    }

    it('draws with the part, and a view beyond it only once the whole table is there', async () => {
      const { rest, viewModule, renders } = setup();
      expect(await screen.findByText('Hello Ann')).toBeInTheDocument();
      const drawn = renders();
      viewModule.resolve({ default: Later });
      // The view's module is there, but its key is not yet: it keeps waiting, never showing "later".
      await Promise.resolve();
      expect(screen.getByText('view loading')).toBeInTheDocument();
      expect(screen.queryByText('later')).toBeNull();
      rest.resolve();
      expect(await screen.findByText('Later')).toBeInTheDocument();
      // What the first part drew is not drawn again.
      expect(renders()).toBe(drawn);
    });

    // A table is already shown when the code changes, so the provider skips `firstParts` and asks
    // `loaders.fr` for the whole table, which waits on `rest`.
    it('loads a language chosen before the rest arrived whole, and its views draw in it', async () => {
      const { rest, loads, viewModule, rerender } = setup('en');
      expect(await screen.findByText('Hello Ann')).toBeInTheDocument();
      rerender('fr');
      viewModule.resolve({ default: Later });
      rest.resolve();
      expect(await screen.findByText('Plus tard')).toBeInTheDocument();
      expect(screen.getByText('Bonjour Ann')).toBeInTheDocument();
      expect(loads).toContain('fr');
    });
  });

  // The fallback translator returns the key and ignores the params, so "Ann" appears nowhere.
  it('reads keys as themselves outside a provider', () => {
    render(<Greeting />);
    expect(screen.getByText('greeting')).toBeInTheDocument();
  });
});
