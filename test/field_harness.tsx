import { useState, type ReactElement } from 'react';
import { expect } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { FormScope, FormScopeController } from '../src/widgets/form_scope';

// The sheets' pickers are chunks of their own: their first opening waits for them.
const WAIT = { timeout: 10_000 };

interface FieldView {
  value: unknown;
  onChanged: (value: never) => void;
}

/** Draws a field view, or a form of them, in the app's theme with the sheets' lists fully laid out. */
export function renderField(ui: ReactElement) {
  return render(
    <ThemeProvider theme={createTheme()}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 58 }}>
        {ui}
      </VirtuosoMockContext.Provider>
    </ThemeProvider>,
  );
}

/** Whether the form's checks fail, waiting until `message` shows under a field. */
export async function failsWith(scope: FormScopeController, message: string) {
  let valid = true;
  await waitFor(() => {
    valid = scope.validate();
    expect(screen.getByText(message)).toBeTruthy();
  }, WAIT);
  return !valid;
}

/**
 * One address field view over a value it keeps, as the form keeps it: every report is recorded,
 * `scope` validates it, and `setOutside` changes the value as the form would.
 */
export function keptField<P extends FieldView>(
  View: (props: P) => ReactElement,
  props: Omit<P, 'value' | 'onChanged'>,
  initial: P['value'] = null,
) {
  type V = Parameters<P['onChanged']>[0];
  const reported: V[] = [];
  let setOutside: (value: P['value']) => void = () => {};
  const scope = new FormScopeController();
  function Harness() {
    const [value, setValue] = useState(initial);
    setOutside = setValue;
    return (
      <FormScope scope={scope}>
        <View
          {...(props as P)}
          value={value}
          onChanged={(v: V) => {
            reported.push(v);
            setValue(v);
          }}
        />
      </FormScope>
    );
  }
  renderField(<Harness />);
  return { reported, scope, setOutside: (value: P['value']) => setOutside(value) };
}
