/** "{name}" and "{{name}}" placeholders in configured texts and links, filled with the user's names or given values. */

/** What templates read of the signed-in user. */
export interface TemplateUser {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly userEmail?: string | null;
}

/** What templates read of the calling screen: the session's user, null when nobody is signed in. */
export interface TextDynamicContext {
  readonly authStore: { readonly user: TemplateUser | null };
}

// "{{name}}" or "{name}": the shortest run without a line break between the braces, the double
// form tried first so that "{{cart}}" names "cart"; matches never overlap.
const PLACEHOLDER = /\{\{(.*?)\}\}|\{(.*?)\}/g;

export const TextDynamic = {
  /** Fills each placeholder that has a (non-null) value; others stay as written, braces included. */
  replace(text: string, values: Readonly<Record<string, string | null | undefined>>): string {
    return text.replace(PLACEHOLDER, (whole, double: string | undefined, single: string | undefined) => {
      const name = double ?? single ?? '';
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      return value === null || value === undefined ? whole : value;
    });
  },

  /** `replace` with "first_name", "last_name" and "email" of the user ("_" when missing), then `options`. */
  getTextDynamic(
    context: TextDynamicContext,
    text: string,
    { options = {} }: { options?: Readonly<Record<string, string | null | undefined>> } = {},
  ): string {
    return TextDynamic.replace(text, templateValues(context, options));
  },
};

/**
 * The same filling for a link: each substituted value is percent-encoded, so a name such
 * as "A&B" or "x?y=1" cannot add query parameters or change the address's path.
 */
export function replaceInUrl(
  text: string,
  values: Readonly<Record<string, string | null | undefined>>,
): string {
  const encoded: Record<string, string | null | undefined> = {};
  for (const [name, value] of Object.entries(values)) {
    encoded[name] = value === null || value === undefined ? value : encodeURIComponent(value);
  }
  return TextDynamic.replace(text, encoded);
}

/** `getTextDynamic` for a link address, with every substituted value percent-encoded. */
export function getUrlDynamic(
  context: TextDynamicContext,
  url: string,
  { options = {} }: { options?: Readonly<Record<string, string | null | undefined>> } = {},
): string {
  return replaceInUrl(url, templateValues(context, options));
}

type Values = Readonly<Record<string, string | null | undefined>>;

function templateValues(context: TextDynamicContext, options: Values): Values {
  const user = context.authStore.user;
  return {
    first_name: user?.firstName ?? '_',
    last_name: user?.lastName ?? '_',
    email: user?.userEmail ?? '_',
    ...options,
  };
}
