/*
 * Stacks the app bar over the children in a full-height flex column, so a child with `flex: 1` and
 * `minHeight: 0` takes the height left under the bar.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppBarMixin, type BaseAppBarOptions } from '../../mixins/app_bar_mixin';

/** A community screen's page: the app bar (`title`, `bar`) over `children`, full height. */
export function CommunityPage({
  testId,
  title,
  bar,
  style,
  children,
}: {
  testId?: string;
  title: string;
  bar?: BaseAppBarOptions;
  /**
   * Spread after the layout keys and before `background`: it can change the column's layout, but
   * the theme's background still wins.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...style,
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(title, bar)}
      {children}
    </div>
  );
}
