import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';

/** The fixed pieces of a coupon row. */
export const VoucherMixin = {
  /** No expiry reads as an empty line, never "null". */
  buildExpired(expiry: string | null | undefined, theme: Theme): ReactNode {
    return (
      <span
        data-testid="coupon-expiry"
        style={textStyle(theme, 'bodySmall', { color: textStyle(theme, 'labelSmall').color })}
      >
        {expiry ?? ''}
      </span>
    );
  },

  /** The artwork is always asked for at 64 with corner radius 2, whatever the card's size. */
  buildImage(image: (size: number, radius: number) => ReactNode): ReactNode {
    return image(64, 2);
  },
};
