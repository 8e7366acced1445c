import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A screen's lazy chunks and first answers can take seconds on a machine busy with other work:
// `findBy…`/`waitFor` wait that long before they call a screen wrong.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
