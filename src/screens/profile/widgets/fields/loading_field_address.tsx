import type { ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { ShimmerBox } from '../../../../widgets/orvane_shimmer';
import { fieldDecoration } from './field_decoration';
import { FormWrap, HALF, TitleCell } from './form_layout';

/** One placeholder row: a disabled input with a white shimmer bar where its text would be. */
export function LoadingFieldAddressItem({ width = '100%', outlined }: { width?: string; outlined: boolean }) {
  const inset = outlined ? 16 : 0;
  return (
    <div
      data-testid="loading-field-address-item"
      style={{ position: 'relative', width, boxSizing: 'border-box' }}
    >
      <TextField
        {...fieldDecoration(outlined)}
        fullWidth
        disabled
        value=""
        slotProps={{ htmlInput: { 'aria-hidden': true, tabIndex: -1 } }}
      />
      <div
        style={{
          position: 'absolute',
          insetInlineStart: inset,
          insetInlineEnd: inset,
          top: '50%',
          transform: 'translateY(-50%)',
          pointerEvents: 'none',
        }}
      >
        <ShimmerBox height={16} />
      </div>
    </div>
  );
}

/** The skeleton of a whole form while its definition loads: from 6 rows on, the first two halves. */
export function LoadingFieldAddress({
  count,
  outlined,
  title,
}: {
  count: number;
  outlined: boolean;
  title?: ReactNode;
}) {
  return (
    <FormWrap>
      {title !== undefined && title !== null && <TitleCell>{title}</TitleCell>}
      {Array.from({ length: count }, (_, i) => (
        <LoadingFieldAddressItem key={i} outlined={outlined} width={count >= 6 && i < 2 ? HALF : '100%'} />
      ))}
    </FormWrap>
  );
}
