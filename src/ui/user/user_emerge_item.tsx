import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { boxShadowCss, STANDARD_ITEM_SHADOW } from '../frame/decoration';

export interface UserEmergeItemProps {
  /** The avatar box; its top stands 40 above the card. */
  image: ReactNode;
  name: ReactNode;
  /** What is shown below the name. */
  content: ReactNode;
  color?: string | null;
  onClick?: () => void;
}

/** A profile card with the avatar rising over its top edge; only avatar and name take taps. */
export function UserEmergeItem({ image, name, content, color, onClick }: UserEmergeItemProps) {
  return (
    <div data-testid="user-emerge" style={{ position: 'relative', width: '100%', paddingTop: 40 }}>
      <div
        style={{
          backgroundColor: color ?? undefined,
          borderRadius: 16,
          boxShadow: boxShadowCss([STANDARD_ITEM_SHADOW]),
          padding: '50px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <InkWell onClick={onClick} ripple={false} style={{ display: 'inline-block' }}>
          {name}
        </InkWell>
        {content}
      </div>
      <div
        style={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <InkWell onClick={onClick} ripple={false} style={{ display: 'inline-block', lineHeight: 0 }}>
          {image}
        </InkWell>
      </div>
    </div>
  );
}
