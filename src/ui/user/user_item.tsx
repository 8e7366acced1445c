import type { ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import type { BoxShadowSpec, CornerRadii } from '../frame/decoration';

export interface UserItemProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  /** The template's content (its layout). */
  children?: ReactNode;
}

/** The frame every user template draws in; an unset colour leaves it transparent. */
export function UserItem(props: UserItemProps) {
  return (
    <DecoratedFrame
      color={props.color}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      cardColorDefault={false}
    >
      {props.children}
    </DecoratedFrame>
  );
}
