import type { ReactNode } from 'react';

/** Half of the form's width, less half the 16 between the two halves of a run. */
export const HALF = 'calc((100% - 16px) / 2)';

/** The form's wrapping layout: cells pushed to both ends of a run, 16 between runs. */
export function FormWrap({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="address-form"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: 16,
        width: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** The title above the fields, centred in a full-width cell with 8 below it. */
export function TitleCell({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', textAlign: 'center', marginBottom: 8 }}>{children}</div>;
}
