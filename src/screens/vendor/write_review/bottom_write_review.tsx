/*
 * Pins a button to the bottom of the reviews tab and runs the steps behind it. A signed-out
 * shopper gets a message with a login action; a signed-in one gets the review form, and the tap
 * waits for that page's result. Only a result that asks for a refresh leads to a success message
 * and a reload of the shared review list.
 */
import { useEffect, useRef } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import type { VendorReviewListStore } from '../../../store/vendor/vendor_review_list_store';
import { isJsonMap } from '../../../utils/codec';
import { highestId } from '../../../utils/read_back';

/** The screen name of the write-review page in the screen table. */
export const WRITE_REVIEW_SCREEN = 'WriteVendorReviewScreen';

/**
 * "Write a review" under the reviews tab. It follows the sign-in as it changes: after signing in
 * from the snack bar's action, the next tap opens the form.
 */
export const BottomWriteReview = observer(function BottomWriteReview({
  vendor,
  store,
}: {
  vendor: Vendor;
  store: VendorReviewListStore;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const authStore = useAuthStore();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, because development's double effects run the cleanup once and would
    // otherwise leave it false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    // Checked at the moment of the tap, so a sign-in made since the last render counts.
    if (!authStore.isLogin) {
      showError(translate('you_must_login'), {
        action: {
          label: translate('login_txt_login'),
          onPressed: () => void navigator.pushNamed('/login', { showMessage: () => undefined }),
        },
      });
      return;
    }
    // The highest review id is taken before the form opens, so it describes the list as it was
    // before the new review.
    const result = await navigator.pushPage<unknown>({
      screen: WRITE_REVIEW_SCREEN,
      props: { vendor, seen: highestId(store.reviews) },
    });
    // Going back without sending gives no such map and ends here. The form can stay open for long,
    // so the button may be gone by the time it answers.
    if (!isJsonMap(result) || result['refresh'] !== true || !mounted.current) return;
    const res = result['res'];
    // A missing or non-text message becomes an empty string, and the success notice is still
    // shown.
    const message = isJsonMap(res) && typeof res['message'] === 'string' ? res['message'] : '';
    showSuccess(message);
    // The click handler does not await this function, so a failed reload is caught here and shown
    // instead of becoming an unhandled rejection.
    await store.refresh().catch((error: unknown) => showError(error));
  };

  return (
    <div
      data-testid="bottom-write-review"
      data-login={authStore.isLogin ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 66,
        display: 'flex',
        alignItems: 'center',
        padding: '0 20px',
        background: theme.palette.background.paper,
        zIndex: 3,
      }}
    >
      <Button variant="contained" fullWidth sx={{ height: 48 }} onClick={() => void open()}>
        {translate('product_write_review')}
      </Button>
    </div>
  );
});
