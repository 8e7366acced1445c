/*
 * Centres an avatar over two texts in a fixed-width tile that is one tap target. The frame props
 * are passed on to UserItem, which draws the background, corners and shadow.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { UserItem, type UserItemProps } from './user_item';

export interface UserVerticalItemProps extends Omit<UserItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  subtitle: ReactNode;
  onClick?: () => void;
}

/** The avatar above the name and subtitle, 159 wide. */
export function UserVerticalItem({ image, name, subtitle, onClick, ...frame }: UserVerticalItemProps) {
  // The 16 and 4 spacers are unconditional, so the 4 below the name stays even if subtitle renders
  // nothing.
  return (
    <div data-testid="user-vertical" style={{ width: 159 }}>
      <UserItem {...frame}>
        <InkWell onClick={onClick}>
          <div
            style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ lineHeight: 0 }}>{image}</div>
            <div style={{ height: 16 }} />
            {name}
            <div style={{ height: 4 }} />
            {subtitle}
          </div>
        </InkWell>
      </UserItem>
    </div>
  );
}
