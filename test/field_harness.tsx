import { useState, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { FormScope, FormScopeController } from '../src/widgets/form_scope';

interface FieldView {
  value: unknown;
  onChanged: (value: never) => void;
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
  render(
    <ThemeProvider theme={createTheme()}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 58 }}>
        <Harness />
      </VirtuosoMockContext.Provider>
    </ThemeProvider>,
  );
  return { reported, scope, setOutside: (value: P['value']) => setOutside(value) };
}
