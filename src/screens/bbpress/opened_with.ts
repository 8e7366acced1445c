import { stringToInt } from '../../utils/convert/numbers';

/**
 * What a detail route was opened with: the record itself under `key`, or else an id-only record
 * whose own record comes with the first answer. An id of 0, none or no arguments give no record.
 */
export function openedWith<T>(
  args: Record<string, unknown> | null | undefined,
  key: string,
  Type: new (values?: { id?: number | null }) => T,
): { record: T | null; enableUpdate: boolean } {
  const given = args?.[key];
  if (given instanceof Type) return { record: given, enableUpdate: false };
  const id = stringToInt(args?.id);
  return { record: id > 0 ? new Type({ id }) : null, enableUpdate: true };
}

/** A record's id that can be asked for. */
export const hasId = (record: { id?: number | null } | null | undefined): boolean =>
  record?.id != null && record.id > 0;
