import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { SettingStore } from '../../../store/setting/setting_store';
import { useTranslate } from '../../../app/localizations';
import { FeatherIcon } from '../../../ui/icon/icon';

/** The whole-page frame of the home route's pages without a document: centred icon and texts. */
export function NoDocumentPage({
  testId,
  icon,
  children,
  role,
}: {
  testId: string;
  icon: string;
  children: ReactNode;
  role?: string;
}) {
  return (
    <Box
      data-testid={testId}
      role={role}
      sx={{
        minHeight: '100%',
        height: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <FeatherIcon name={icon} size={32} color="#FFC107" />
      {children}
    </Box>
  );
}

/**
 * What the home route shows when the site's document configures no shop. The texts are fixed;
 * Retry asks the site again (the template may have been imported since).
 */
export const Empty = observer(function Empty({ store }: { store?: SettingStore }) {
  const translate = useTranslate();
  const busy = store?.retrying ?? false;
  return (
    <NoDocumentPage testId="empty-data" icon="alert-circle">
      <Typography variant="h5" component="h1" sx={{ mt: 2 }}>
        Data not found.
      </Typography>
      <Typography sx={{ mt: 2.5 }}>Please create or import pre template in Loomwork.</Typography>
      {store && (
        // ButtonBase, not Button: this page is part of the first screen, Button's styles are not.
        <ButtonBase
          sx={{
            mt: 3,
            minWidth: 140,
            height: 44,
            px: 2,
            borderRadius: 1,
            border: 1,
            borderColor: 'primary.main',
            color: 'primary.main',
            typography: 'button',
            '&.Mui-disabled': { opacity: 0.5 },
          }}
          disabled={busy}
          onClick={() => void store.retry()}
        >
          {translate('shop_unreachable_retry')}
        </ButtonBase>
      )}
    </NoDocumentPage>
  );
});
