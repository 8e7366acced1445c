import { useEffect } from 'react';

/** The status bar black while the caller shows (a full-screen player); the colour before comes back after. */
export function useBlackStatusBar() {
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    const before = meta?.getAttribute('content') ?? null;
    meta?.setAttribute('content', '#000000');
    return () => {
      if (before !== null) meta?.setAttribute('content', before);
    };
  }, []);
}
