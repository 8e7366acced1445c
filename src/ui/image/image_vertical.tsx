/*
 * Stacks a picture, an 8 px gap and a text in a full-width column, drawn as a plain div or as a
 * Material button depending on whether a tap handler is given. Both branches repeat the same
 * column layout, so a layout change has to be made in each.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface ImageVerticalItemProps {
  image: ReactNode;
  text: ReactNode;
  onClick?: () => void;
}

/** A picture with its text below, tappable with a ripple; without `onClick` it takes no tap. */
export function ImageVerticalItem({ image, text, onClick }: ImageVerticalItemProps) {
  // Without a handler there is no button at all, hence no focus stop, role or ripple.
  if (!onClick) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
        {image}
        <span style={{ height: 8 }} />
        {text}
      </div>
    );
  }
  // `ButtonBase` centres its content in an inline row by default; these styles turn it back into
  // the start-aligned column of the plain branch.
  return (
    <ButtonBase
      onClick={() => onClick?.()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'start',
      }}
    >
      {image}
      <span style={{ height: 8 }} />
      {text}
    </ButtonBase>
  );
}
