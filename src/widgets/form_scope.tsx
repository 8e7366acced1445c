import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FormFieldEntry {
  /** Shows the field's message from now on; true when it has none. */
  check(): boolean;
}

/**
 * The fields of one form: each registers its check, and `validate` runs them all, so every
 * message shows at once (not just the first).
 */
export class FormScopeController {
  private readonly fields = new Set<FormFieldEntry>();

  register(entry: FormFieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every field's check and shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.check() && valid;
    return valid;
  }
}

const FormScopeContext = createContext<FormScopeController | null>(null);

/** A controller that lives as long as the calling component. */
export function useFormScope(): FormScopeController {
  const [scope] = useState(() => new FormScopeController());
  return scope;
}

/** The form the caller stands in, if any (a group that checks its own fields registers there). */
export function useEnclosingFormScope(): FormScopeController | null {
  return useContext(FormScopeContext);
}

/** The fields below it register with `scope`. */
export function FormScope({ scope, children }: { scope: FormScopeController; children: ReactNode }) {
  return <FormScopeContext.Provider value={scope}>{children}</FormScopeContext.Provider>;
}

/**
 * Registers a field's validator with the enclosing form (if any) and gives the message to show:
 * none until the form has validated, then the validator's answer for the current value, so a
 * message clears as soon as the entry is fixed.
 */
export function useFormField(validate: () => string | null): string | null {
  const scope = useContext(FormScopeContext);
  const [shown, setShown] = useState(false);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    if (!scope) return;
    return scope.register({
      check: () => {
        setShown(true);
        return latest.current() === null;
      },
    });
  }, [scope]);
  return shown ? validate() : null;
}
