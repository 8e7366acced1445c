/*
 * Collects a rating, a text, photos and, from guests, a name and e-mail, and sends them as one
 * review through the store it is given. Photos are kept as files beside object URLs for their
 * previews, and those URLs are released when a photo is removed or the form unmounts. The submit
 * button is handed validate and handleSubmit; a successful send ends in taken and then onClose,
 * while a failed one leaves the form open and its fields with the draft keeper. A send that turns
 * out to have succeeded late goes through taken as well, so both paths treat the answer alike.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from '../../../../ui/observer';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { afterLateSend } from '../../../../mixins/late_send';
import { useMounted } from '../../../../mixins/use_mounted';
import { showError, showSuccess } from '../../../../mixins/snack_mixin';
import { useDraftKeeper, type DraftSlot } from '../../../../mixins/use_drafts';
import { isImageFile, NotAnImageError, type ImagePickOptions } from '../../../../platform/image_picker/index';
import { ProductReviewStatus, type ProductReview } from '../../../../models/product_review/product_review';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { emailValidator } from '../../../../utils/validators';
import { CaptchaSubmitButton } from '../../../../widgets/orvane_captcha';
import { OrvaneRating } from '../../../../widgets/orvane_rating';
import { SlideUpPageBar } from '../../../../widgets/slide_up_page';
import { ImagePickerContext } from './image_picker_context';

/**
 * Given to the camera and the library alike, so photos from either source are asked for under the
 * same limits.
 */
export const PICK_OPTIONS: ImagePickOptions = { maxWidth: 600, quality: 0.5 };
export const AWAITING_APPROVAL = 'Your review is awaiting approval';

interface Picked {
  /**
   * Identifies the photo for React and for removal. It comes from a counter and not from the file,
   * so the same file picked twice gives two entries that can be removed separately.
   */
  key: number;
  file: File;
  /**
   * An object URL holds its file in memory until it is revoked, so whatever drops an entry must
   * revoke this too.
   */
  url: string;
}

/** What a review form left when it closed after a failed send: the photos as their files. */
export interface ReviewDraft {
  review: string;
  name: string;
  email: string;
  rating: number;
  /**
   * Files and not preview URLs, because the URLs are revoked when the form unmounts while the
   * files can still be previewed and sent.
   */
  files: File[];
}

/** The name a file part is sent under: the part of its name after the last "/". */
export function partName(name: string): string {
  // For 'a/b/cat.jpg' the last slash is at 3, so the slice starts at 4 and gives 'cat.jpg'.
  // Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole name is kept.
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Reads a picked photo into the part that is sent; a file that can no longer be read fails here. */
async function filePart(file: File): Promise<File> {
  // Reading the bytes here makes an unreadable file reject inside handleSubmit's try, before the
  // review is sent, instead of breaking the request midway.
  const bytes = await file.arrayBuffer();
  // The part is sent as plain bytes whatever type the picked file had, so the file name is what
  // still hints at the format.
  return new File([bytes], partName(file.name), { type: 'application/octet-stream' });
}

/**
 * The menu that asks where a photo should come from. It holds no state, and its two source items
 * do not close it themselves: pick in the form does that before it opens the picker.
 */
function PickSheet({
  open,
  onClose,
  onCamera,
  onLibrary,
}: {
  open: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}) {
  const theme = useTheme();
  // The const assertion keeps 'none' a literal type, which the button's style prop expects; a
  // widened string would not type-check.
  const button = { height: 52, textTransform: 'none', fontSize: 18 } as const;
  return (
    // Over the form's own full-screen page, which sits above the drawer layer.
    <Drawer anchor="bottom" open={open} onClose={onClose} sx={{ zIndex: (t) => t.zIndex.modal + 1 }}>
      <div role="menu" style={{ display: 'flex', flexDirection: 'column', padding: 8 }}>
        <Button role="menuitem" sx={{ ...button, fontWeight: 600 }} onClick={onCamera}>
          Take Photo
        </Button>
        <Button role="menuitem" sx={{ ...button, color: theme.palette.error.main }} onClick={onLibrary}>
          Photo Library
        </Button>
        <div style={{ height: 8 }} />
        <Button role="menuitem" sx={button} onClick={onClose}>
          Cancel
        </Button>
      </div>
    </Drawer>
  );
}

/**
 * The review form: stars, the review and, for guests, a name and e-mail; photos from the camera
 * or the library. It sends through the review block's store and closes once the site took it.
 */
export const ProductReviewForm = observer(function ProductReviewForm({
  header,
  store,
  productId,
  onClose,
  draft,
}: {
  header: ReactNode;
  store: ProductReviewStore;
  productId: number;
  onClose: () => void;
  /** Where what a failed send left stays while the form is closed. */
  draft?: DraftSlot<ReviewDraft>;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const picker = useContext(ImagePickerContext);
  const signedIn = authStore.isLogin;
  // What an earlier failed send left, if anything. It matters on the first render alone, since
  // useState ignores its initial value afterwards.
  const given = draft?.value;
  // Declared ahead of the images state because that state's initialiser already takes keys from it
  // for restored photos.
  const nextKey = useRef(0);
  const [review, setReview] = useState(given?.review ?? '');
  const [name, setName] = useState(given?.name ?? '');
  const [email, setEmail] = useState(given?.email ?? '');
  const [errors, setErrors] = useState<{ review?: string; name?: string; email?: string }>({});
  const [rating, setRating] = useState(given?.rating ?? 5);
  // Previews are made anew: the old ones went with the form that made them.
  const [images, setImages] = useState<Picked[]>(() =>
    (given?.files ?? []).map((file) => ({ key: nextKey.current++, file, url: URL.createObjectURL(file) })),
  );
  // Handed the current fields on every render, so what the keeper stores after a failure is what
  // the guest or customer last entered.
  const keeper = useDraftKeeper<ReviewDraft>(draft, {
    review,
    name,
    email,
    rating,
    files: images.map((image) => image.file),
  });
  // Kept apart from refused: this one is the text of a picker failure and is drawn only while no
  // photo is attached, whereas refused is shown beside existing previews too.
  const [pickError, setPickError] = useState<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Doubles the submitting state because a state change shows up only at the next render. A second
  // submit in the same moment would still read false there, while the ref already says true.
  const submittingRef = useRef(false);
  const mounted = useMounted();
  const nameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  // The unmount cleanup below is created once, with the first render's values. Reading the list
  // through this ref gives it the photos attached at the end, not those present at the start.
  const previews = useRef<Picked[]>([]);
  previews.current = images;
  useEffect(() => () => previews.current.forEach((image) => URL.revokeObjectURL(image.url)), []);

  const captcha = settingStore.features.captcha;
  // The captcha is asked for only if it is switched on in general and for product reviews as well.
  const enableCaptcha = captcha.status && captcha.reviewProduct;

  // Checks every field before answering, so all messages appear at once. Name and e-mail count
  // only for guests, and an empty e-mail gets the required message before its format is looked at.
  const validate = (): boolean => {
    const next = {
      review: review === '' ? translate('validate_review_required') : undefined,
      name: !signedIn && name === '' ? translate('validate_name_required') : undefined,
      email: signedIn
        ? undefined
        : email === ''
          ? translate('validate_email_required')
          : (emailValidator(translate('validate_email_value'), email) ?? undefined),
    };
    // Set on success too, which clears the messages of an earlier attempt.
    setErrors(next);
    return !next.review && !next.name && !next.email;
  };

  // Handles a review the site has accepted, whether the answer came in time or late. It does not
  // close the form; its callers do.
  const taken = (answer: ProductReview) => {
    keeper.sent();
    if (answer.status === ProductReviewStatus.approved) {
      // An approved review can be shown at once, so the list is fetched again. The refresh is not
      // awaited, and its failure is reported on its own because the review itself has gone
      // through.
      store.refresh().catch((error: unknown) => showError(error));
    } else {
      showSuccess(AWAITING_APPROVAL);
    }
  };

  const handleSubmit = async (captchaAnswer: string, phrase: string) => {
    // Drops a repeated submit while one is running, which would otherwise post the same review
    // twice.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    let sent = false;
    try {
      const parts = [];
      // Files are read one after another, which keeps the order of the previews. If one cannot be
      // read, the loop throws and nothing is sent.
      for (const image of images) parts.push(await filePart(image.file));
      // A signed-in review carries the account's name and e-mail, never what a field says.
      const user = signedIn ? authStore.user : null;
      // A signed-in user lacking a display name or e-mail sends an empty string, not the text of
      // the hidden guest fields.
      const answer = await store.writeReview({
        product_id: productId,
        review,
        reviewer: user ? (user.displayName ?? '') : name,
        reviewer_email: user ? (user.userEmail ?? '') : email,
        rating,
        'images[]': parts,
        captcha: captchaAnswer,
        phrase,
      });
      sent = true;
      taken(answer);
    } catch (error) {
      // The fields are handed over as a draft here, so closing the form after a failure does not
      // lose them: the next one starts from them.
      keeper.failed();
      showError(error);
      // A slow send found later is a review the site took: the form closes as it would have.
      afterLateSend<ProductReview>(error, (answer) => {
        taken(answer);
        // A form that has unmounted must not call onClose: in the review list that callback clears
        // the open flag, and it could shut a form opened since.
        if (mounted.current) onClose();
      });
    } finally {
      // Reset on success and failure alike; left at true, the guard at the top would ignore every
      // later submit.
      submittingRef.current = false;
      setSubmitting(false);
    }
    // Closing waits until the busy flags are reset, and it stays outside the try so that an error
    // from onClose is not reported as a failed send.
    if (sent) onClose();
  };

  const addImages = (files: File[]) => {
    // An empty pick changes nothing, so earlier photos and messages stay as they were.
    if (files.length === 0) return;
    setPickError(null);
    // Only pictures go to the site, which refuses anything else; the rest is told in place.
    const pictures = files.filter(isImageFile);
    // Of three files with one that is not a picture, two are added and the message appears. A
    // later pick made up of pictures alone takes it away.
    setRefused(pictures.length < files.length ? translate('picker_not_image') : null);
    // Appends to the list as it is when the update runs. The picker may have been open for a
    // while, and the images value captured before it opened could be out of date.
    setImages((old) => [
      ...old,
      ...pictures.map((file) => ({ key: nextKey.current++, file, url: URL.createObjectURL(file) })),
    ]);
  };
  const pick = async (source: 'camera' | 'library') => {
    // The sheet closes first, so it is not left open behind the camera or library while the pick
    // is awaited.
    setSheet(false);
    try {
      if (source === 'camera') {
        const file = await picker.pickFromCamera(PICK_OPTIONS);
        // The camera gives one file or nothing; nothing becomes an empty list, which addImages
        // ignores.
        addImages(file ? [file] : []);
      } else addImages(await picker.pickFromLibrary(PICK_OPTIONS));
    } catch (error) {
      // A file the picker itself rejects as no image gets the same message as one filtered out in
      // addImages. Any other failure shows its own text.
      if (error instanceof NotAnImageError) setRefused(translate('picker_not_image'));
      else setPickError(error instanceof Error ? error.message : String(error));
    }
  };
  const remove = (key: number) =>
    setImages((old) => {
      // Looked up in the current list, so a second click on a photo already removed finds nothing
      // and leaves the rest unchanged.
      const gone = old.find((image) => image.key === key);
      if (gone) URL.revokeObjectURL(gone.url);
      return old.filter((image) => image.key !== key);
    });

  const primary = theme.palette.primary.main;
  const small = textStyle(theme, 'labelSmall');
  const thumb = 'calc(18vw)';

  return (
    <div data-testid="review-form" style={{ height: '100%', overflowY: 'auto' }}>
      <SlideUpPageBar title={translate('product_reviews')} onBack={onClose} />
      {header}
      <div style={{ padding: '24px 20px' }}>
        <div style={textStyle(theme, 'titleSmall')}>{translate('product_tab_star')}</div>
        <div style={{ height: 16 }} />
        <OrvaneRating.select
          value={rating}
          selected={rating}
          onChanged={setRating}
          count={5}
          size={20}
          pad={4}
        />
        <div style={{ height: 48 }} />
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <TextField
            label={translate('input_review')}
            value={review}
            onChange={(e) => setReview(e.target.value)}
            error={!!errors.review}
            helperText={errors.review}
            multiline
            rows={5}
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'next' }, inputLabel: { shrink: true } }}
          />
          {!signedIn && (
            <>
              <div style={{ height: 16 }} />
              <TextField
                label={translate('input_name')}
                value={name}
                onChange={(e) => setName(e.target.value)}
                error={!!errors.name}
                helperText={errors.name}
                fullWidth
                inputRef={nameRef}
                autoComplete="name"
                slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
                onKeyDown={(e) => {
                  // Enter moves on to the e-mail field. Preventing the default keeps the browser
                  // from treating the key as a submit of the form.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    emailRef.current?.focus();
                  }
                }}
              />
              <div style={{ height: 16 }} />
              <TextField
                label={translate('input_email')}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
                error={!!errors.email}
                helperText={errors.email}
                fullWidth
                type="email"
                inputRef={emailRef}
                autoComplete="email"
                slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
              />
            </>
          )}
          <div style={{ height: images.length > 0 ? 8 : 24 }} />
          {images.length > 0 ? (
            <div data-testid="review-previews" style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>
              {images.map((image) => (
                <div
                  key={image.key}
                  style={{ position: 'relative', width: thumb, height: thumb, margin: '16px 16px 16px 0' }}
                >
                  <img
                    src={image.url}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                  />
                  <button
                    type="button"
                    aria-label={translate('a11y_remove_picture')}
                    onClick={() => remove(image.key)}
                    style={{
                      position: 'absolute',
                      top: 5,
                      right: -8,
                      width: 22,
                      height: 22,
                      padding: 0,
                      border: 0,
                      borderRadius: 12,
                      background: '#fff',
                      boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    <FeatherIcon name="x" size={14} color={primary} />
                  </button>
                </div>
              ))}
            </div>
          ) : (
            <div data-testid="pick-status" style={{ ...small, textAlign: 'center' }}>
              {pickError !== null ? `Pick image error: ${pickError}` : 'You have not yet picked an image.'}
            </div>
          )}
          {refused !== null && (
            <div role="alert" data-testid="pick-refused" style={{ ...small, textAlign: 'center' }}>
              {refused}
            </div>
          )}
          <div style={{ display: 'flex' }}>
            <button
              type="button"
              onClick={() => setSheet(true)}
              style={{
                flex: 1,
                marginTop: 8,
                height: 44,
                border: `1px dashed ${primary}`,
                borderRadius: 4,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <FeatherIcon name="camera" size={16} color={primary} />
              <span style={{ ...small, color: primary }}>Add Image</span>
            </button>
          </div>
          <div style={{ height: 24 }} />
          <CaptchaSubmitButton
            api={requestHelper}
            t={translate}
            enableCaptcha={enableCaptcha}
            label={translate('product_submit_review')}
            busy={submitting}
            isBusy={() => submittingRef.current}
            validate={validate}
            onSubmit={(answer, phrase) => void handleSubmit(answer, phrase)}
          />
        </form>
      </div>
      <PickSheet
        open={sheet}
        onClose={() => setSheet(false)}
        onCamera={() => void pick('camera')}
        onLibrary={() => void pick('library')}
      />
    </div>
  );
});

/**
 * The review list loads this module through lazy, which takes the component from the default
 * export.
 */
export default ProductReviewForm;
