import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { textStyle } from '../../ui/text_style';
import { CommunityPage } from '../../widgets/buddypress/community_page';

/** A detail screen: its app bar over its body, full height. */
export function DetailFrame({
  testId,
  title,
  actions,
  children,
}: {
  testId?: string;
  title: string;
  actions?: ReactNode[];
  children: ReactNode;
}) {
  return (
    <CommunityPage testId={testId} title={title} bar={{ actions }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </CommunityPage>
  );
}

/** Opened by id: the spinner until the record comes, the not-found text when it never does. */
export function Awaiting({ loading, notFound }: { loading: boolean; notFound: string }) {
  const theme = useTheme();
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
      {loading ? (
        <div data-testid="detail-loading">{LoadingMixin.buildLoading(true)}</div>
      ) : (
        <span data-testid="detail-not-found" style={textStyle(theme, 'bodyMedium')}>
          {notFound}
        </span>
      )}
    </div>
  );
}

/** The record's title band and the list's header. */
export function TitleBand({
  title,
  header,
  headerBottom,
}: {
  title: string;
  header: string;
  headerBottom: number;
}) {
  const theme = useTheme();
  return (
    <>
      <div
        data-testid="title-band"
        style={{ padding: '12px 20px', background: theme.palette.background.paper }}
      >
        <span style={textStyle(theme, 'titleSmall')}>{title}</span>
      </div>
      <h2 style={textStyle(theme, 'titleMedium', { padding: `12px 20px ${headerBottom}px` })}>{header}</h2>
    </>
  );
}
