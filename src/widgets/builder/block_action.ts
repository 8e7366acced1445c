import { isJsonMap } from '../../utils/codec';
import { get } from '../../utils/utility';

/** An action that would run nothing: not a map, an empty map, or of type "none". */
export function isInertAction(action: unknown): boolean {
  if (!isJsonMap(action) || Object.keys(action).length === 0) return true;
  return get(action, ['type'], 'none') === 'none';
}
