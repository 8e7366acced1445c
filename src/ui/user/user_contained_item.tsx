/*
 * Places an avatar beside a column of texts, all inside one InkWell so the whole row shares a
 * single onClick. UserItem draws the frame from the props left over after destructuring, and the
 * outer div sets the width.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { insetsCss, type EdgeInsets } from '../heading/heading';
import { UserItem, type UserItemProps } from './user_item';

/**
 * Leaves out children because the template builds its own content; color, borderRadius and
 * boxShadow remain and reach UserItem through the rest props.
 */
export interface UserContainedItemProps extends Omit<UserItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  topText?: ReactNode;
  subtitle?: ReactNode;
  width?: number | null;
  padding?: EdgeInsets;
  onClick?: () => void;
}

/** The avatar beside an optional line, the name and a subtitle. */
export function UserContainedItem({
  image,
  name,
  topText,
  subtitle,
  width,
  padding,
  onClick,
  ...frame
}: UserContainedItemProps) {
  // Without minWidth 0 the text column could not shrink below its longest word. An empty subtitle
  // drops its wrapper too, so no stray 4 margin remains.
  return (
    <div data-testid="user-contained" style={{ width: width ?? '100%' }}>
      <UserItem {...frame}>
        <InkWell onClick={onClick}>
          <div style={{ display: 'flex', alignItems: 'center', ...insetsCss(padding, 'padding') }}>
            <div style={{ flexShrink: 0, lineHeight: 0 }}>{image}</div>
            <div
              style={{
                flex: '1 1 0',
                minWidth: 0,
                marginInlineStart: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              {topText ?? null}
              {name}
              {subtitle ? <div style={{ marginTop: 4 }}>{subtitle}</div> : null}
            </div>
          </div>
        </InkWell>
      </UserItem>
    </div>
  );
}
