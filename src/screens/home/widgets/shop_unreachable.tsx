import { observer } from '../../../ui/observer';
import { Button, CircularProgress, Typography } from '@mui/material';
import type { SettingStore } from '../../../store/setting/setting_store';
import { useTranslate } from '../../../ui/context/localizations';
import { answerCame } from '../../../utils/http_error';
import { NoDocumentPage } from './empty';

/**
 * What the home route shows when the site has not delivered a settings document: start-up is past
 * its deadline, or the fetch failed. The fetch in flight still replaces this page when it lands;
 * Retry asks again.
 */
export const ShopUnreachable = observer(function ShopUnreachable({ store }: { store: SettingStore }) {
  const translate = useTranslate();
  const busy = store.retrying;
  return (
    <NoDocumentPage testId="shop-unreachable" icon="wifi-off" role="alert">
      <Typography variant="h5" component="h1" sx={{ mt: 2 }}>
        {translate('shop_unreachable_title')}
      </Typography>
      <Typography sx={{ mt: 2, maxWidth: 360 }}>
        {store.loading
          ? translate('shop_unreachable_slow')
          : answerCame(store.failure)
            ? translate('shop_unreachable_unreadable')
            : translate('shop_unreachable_failed')}
      </Typography>
      <Button
        variant="contained"
        sx={{ mt: 3, minWidth: 140, height: 44 }}
        disabled={busy}
        aria-busy={busy || undefined}
        aria-label={translate('shop_unreachable_retry')}
        onClick={() => void store.retry()}
      >
        {busy ? (
          <CircularProgress size={18} color="inherit" aria-label={translate('load_loading')} />
        ) : (
          translate('shop_unreachable_retry')
        )}
      </Button>
    </NoDocumentPage>
  );
});
