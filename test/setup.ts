// Unhandled promise rejections fail the run instead of passing silently.
process.on('unhandledRejection', (reason) => {
  throw reason;
});

// A write one test left unconfirmed is no other test's to settle.
import { afterEach } from 'vitest';
import { forgetUnsettledWrites } from '../src/utils/read_back';

afterEach(() => forgetUnsettledWrites());
