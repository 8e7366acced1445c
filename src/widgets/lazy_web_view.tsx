import { lazy, Suspense } from 'react';
import type { OrvaneWebViewProps } from './orvane_webview';

const View = lazy(() => import('./orvane_webview').then((m) => ({ default: m.OrvaneWebView })));

/**
 * The web view, loaded with the first frame a screen's HTML draws: most HTML has none, and the view
 * brings its retry cover and controls. Callers give the frame its box, so nothing moves meanwhile.
 */
export function LazyWebView(props: OrvaneWebViewProps) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
