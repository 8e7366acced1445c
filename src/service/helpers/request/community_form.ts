/** A value of a community form field; a list writes one field per element. */
export type CommunityFormValue =
  string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean | null | undefined>;

function fieldText(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

/**
 * The multipart body of a BuddyPress message: one field per entry in map order, a list as one
 * field per element under the entry's own name (no brackets, which the server would not read).
 * Built by hand so that no client rule serialises a plain object its own way.
 */
export function communityForm(map: Readonly<Record<string, CommunityFormValue>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(map)) {
    if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<string | number | boolean | null | undefined>) {
        form.append(name, fieldText(item));
      }
    } else {
      form.append(name, fieldText(value as string | number | boolean | null | undefined));
    }
  }
  return form;
}
