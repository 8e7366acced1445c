/*
 * Renders the page on which a signed-in user rates a store, and sends the result. The fields come
 * from a definition held in one form store that lives in the app store, so a later page reuses the
 * definition and only resets the values. Edits go straight into that store, while validation
 * messages are local to the page. A submit checks the text fields, sends through the store, and
 * then either closes the page with the answer or shows an error and leaves the input as it was.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAppStore, useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { afterLateSend } from '../../../mixins/late_send';
import { showError } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import type { AppStore } from '../../../store/app_store';
import type { AuthStore } from '../../../store/auth/auth_store';
import { VendorReviewFormStore } from '../../../store/vendor/vendor_review_form_store';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { textStyle } from '../../../ui/text_style';
import { parseWholeText } from '../../../utils/convert/primitives';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { ReviewFieldInput } from './review_field_input';

/**
 * addStore below is passed the store alone, so finding it again relies on the store carrying this
 * same key.
 */
const FORM_KEY = 'vendor_review_form';

/** The ids every form starts from; a user id that is no whole number sends 0. */
export function initialReviewValues(vendor: Vendor, authStore: AuthStore): Record<string, number> {
  // The id is text on the user: '15' becomes 15, while 'x15' parses to null and ends as 0, as does
  // a missing user. A vendor without an id also gives 0.
  const id = authStore.user?.id;
  const author = typeof id === 'string' ? parseWholeText(id) : null;
  return { wcfm_review_store_id: vendor.id ?? 0, wcfm_review_author_id: author ?? 0 };
}

/**
 * The run's one form store, registered on first use. A later page starts a fresh form for its
 * store; a definition that failed before is asked again.
 */
function formStore(appStore: AppStore, requestHelper: RequestHelper, initial: Record<string, number>) {
  let store = appStore.getStoreByKey<VendorReviewFormStore>(FORM_KEY);
  if (!store) {
    store = new VendorReviewFormStore(requestHelper, initial);
    // The rejection is dropped here because a failure is read from store.error later; without the
    // catch it would surface as an unhandled rejection.
    store.storesReviewForm().catch(() => undefined);
    appStore.addStore(store);
    return store;
  }
  // Must run on each reuse, or the form would still carry the previous store's id and input.
  store.updateInitForm(initial);
  // The loading check keeps a second request from starting while a retry is already under way.
  if (store.error !== null && !store.loadingStoreForm) store.storesReviewForm().catch(() => undefined);
  return store;
}

/** The write-review page of one store: the fields the site defines, checked together on submit. */
export const WriteReviewForm = observer(function WriteReviewForm({
  vendor,
  seen = null,
}: {
  vendor: Vendor;
  /** The highest review id the store's list showed: a review read back must stand above it. */
  seen?: number | null;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const appStore = useAppStore();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  // The initializer runs once per mount, so the ids are fixed when the page opens; a different
  // vendor needs a new mount.
  const [store] = useState(() => formStore(appStore, requestHelper, initialReviewValues(vendor, authStore)));
  const [errors, setErrors] = useState<Record<string, string>>({});

  // Read by the late-send callback, which can run after the page has closed.
  const mounted = useMounted();
  // Reached from the button's click and from the form's own submit event, since the button sits
  // outside the form element.
  const submit = async () => {
    // The button stays enabled while sending, so this line is what stops a second tap from posting
    // the review twice.
    if (store.loadingSubmitStoreReview) return;
    const found: Record<string, string> = {};
    for (const field of store.storeReviewFrom) {
      // Ratings are not checked for blankness; every other kind of field must hold text that is
      // not just spaces.
      if (field.input === 'rating') continue;
      const value = store.form[field.id];
      if (typeof value !== 'string' || value.trim() === '') found[field.id] = translate('validate_not_null');
    }
    // Set even when nothing was found, which clears the messages of an earlier attempt. Fields are
    // checked together, so several messages can show at once.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    let answer: Record<string, unknown>;
    try {
      answer = await store.writeStoreReview(seen);
    } catch (error) {
      showError(error);
      // A slow send found later is a review the site took.
      afterLateSend<Record<string, unknown>>(error, (found) => {
        // found is the late answer here, not the error map above. If the page is gone, popping
        // would close whichever page is now on top.
        if (mounted.current) answered(found);
      });
      return;
    }
    answered(answer);
  };

  // Shared by the direct and the late answer, so both close the page or report a refusal in the
  // same way.
  const answered = (answer: Record<string, unknown>) => {
    // Strict on purpose of type: 1 or the text 'true' is handled as a refusal.
    if (answer['status'] === true) {
      navigator.pop({ refresh: true, res: answer });
      return;
    }
    const message = answer['message'];
    showError(typeof message === 'string' ? message : '');
  };

  // No fields after loading means there is no definition to fill in, and the submit button is
  // disabled below.
  const empty = store.storeReviewFrom.length === 0;
  // Loading swaps out the fields but not the app bar or the button, which are drawn outside this
  // body.
  const body = store.loadingStoreForm ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {LoadingMixin.buildLoading(true)}
    </div>
  ) : (
    <form
      data-testid="write-review-form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the page.
        event.preventDefault();
        void submit();
      }}
      style={{ flex: 1, overflowY: 'auto' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 18,
          padding: '16px 20px',
          background: theme.palette.background.paper,
          borderBottom: `1px solid ${theme.palette.divider}`,
        }}
      >
        <span
          style={{
            width: 50,
            height: 50,
            borderRadius: 8,
            overflow: 'hidden',
            border: `1px solid ${theme.palette.divider}`,
            flex: 'none',
          }}
        >
          <OrvaneCacheImage url={vendor.gravatar ?? ''} width={50} height={50} fit="cover" />
        </span>
        <span style={textStyle(theme, 'bodyMedium', { flex: 1, minWidth: 0 })}>{vendor.storeName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 20px' }}>
        {store.storeReviewFrom.map((field, index) => (
          <ReviewFieldInput
            key={`${field.id}-${index}`}
            field={field}
            value={store.form[field.id]}
            error={errors[field.id]}
            onChange={(value) => store.changeForm(field.id, value)}
          />
        ))}
      </div>
    </form>
  );

  return (
    <div
      data-testid="write-review-screen"
      style={{ height: '100%', background: theme.palette.background.default }}
    >
      {TransitionMixin.slideTransition(
        <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
          {AppBarMixin.baseStyleAppBar(translate('product_write_review'))}
          {body}
          <div style={{ padding: '0 20px 20px' }}>
            <Button
              variant="contained"
              fullWidth
              sx={{ height: 48 }}
              // A form without fields (its definition failed) has nothing to send.
              disabled={empty && !store.loadingStoreForm}
              aria-busy={store.loadingSubmitStoreReview}
              aria-label={store.loadingSubmitStoreReview ? translate('product_submit_review') : undefined}
              onClick={() => void submit()}
            >
              {store.loadingSubmitStoreReview
                ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
                : translate('product_submit_review')}
            </Button>
          </div>
        </div>,
      )}
    </div>
  );
});

export default WriteReviewForm;
