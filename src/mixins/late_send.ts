import { WriteNotConfirmedYetError } from '../utils/read_back';
import { showError } from './snack_mixin';

/**
 * After a failed send: one told "not confirmed yet" settles later. `found` runs with what a later
 * read-back found, as a taken send's answer would; a send that can no longer land shows why
 * (wherever the shopper is by then). Any other failure: nothing more.
 */
export function afterLateSend<T>(failure: unknown, found: (sent: T) => void): void {
  if (!(failure instanceof WriteNotConfirmedYetError)) return;
  (failure as WriteNotConfirmedYetError<T>).later.then(found, (lost: unknown) => showError(lost));
}
