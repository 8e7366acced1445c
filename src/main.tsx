import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

// The sign-in screen on its own until the route table mounts it.
const SessionPreview = lazy(() =>
  import('./screens/auth/session_preview').then((m) => ({ default: m.SessionPreview })),
);

function Root() {
  if (location.pathname === '/login') {
    return (
      <Suspense fallback={null}>
        <SessionPreview />
      </Suspense>
    );
  }
  return <div data-testid="route-placeholder">/</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
