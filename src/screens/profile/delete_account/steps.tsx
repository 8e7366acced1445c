/*
 * Draws four of the five deletion pages: the reason, the losses, the agreement and the closing
 * page. The pages make no requests themselves; choices go up through callbacks, and the parent
 * decides which page comes next. The answers that must outlive a page are held by the parent,
 * because each page unmounts when the next one shows. Only the reason page keeps state of its own,
 * namely a copy of the choice and whether its sheet is open. The texts of both tables come from
 * one label map built by `reasonLabels`.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { AwesomeIcon, FeatherIcon } from '../../../ui/icon/icon';
import { reasonData, reasonLabels, termData } from './reasons';
import { SendStepPage, StepButtons, StepNotice, StepPage, type StepMoves } from './step_parts';

// The HTML renderer is a chunk of its own: only the terms step draws markup.
const OrvaneHtml = lazy(() =>
  import('../../../widgets/orvane_html').then((m) => ({ default: m.OrvaneHtml })),
);

/** Page 0: the reason, picked in a bottom sheet. */
export function ReasonStep({
  selectedReason,
  changeReason,
  nextStep,
}: {
  /**
   * The parent's value, which also seeds the local copy, so returning from the next page shows the
   * earlier choice again. The bottom button depends on this value, not on the local copy.
   */
  selectedReason: string | null;
  /**
   * Called only when the pick differs from the current choice.
   */
  changeReason: (value: string) => void;
  nextStep: () => void;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  // Rebuilt on each render, so the labels follow the current `translate`.
  const labels = reasonLabels(translate);
  // The step's own copy of the choice; the screen hears of a change through `changeReason`.
  const [chosen, setChosen] = useState<string | null>(selectedReason || null);
  const [open, setOpen] = useState(false);
  // Takes over a value the parent sets after mounting. A null is ignored, so it can't wipe a
  // choice already displayed. After a pick made here, the parent hands back the same value and
  // nothing changes.
  useEffect(() => {
    if (selectedReason) setChosen(selectedReason);
  }, [selectedReason]);
  // Undefined until a listed reason is chosen; the field then gets an empty string and its
  // placeholder can show.
  const entry = reasonData.find((r) => r.value === chosen);

  const pick = (value: string) => {
    // Closing comes before the equality test, so tapping the reason already chosen still shuts the
    // sheet.
    setOpen(false);
    // With "no_use" chosen, tapping "no_use" ends here, while tapping "other" goes on to update
    // both copies.
    if (value === chosen) return;
    setChosen(value);
    // Without this call the field would show the new label while the button stayed disabled, since
    // the button reads the parent's value.
    changeReason(value);
  };

  // The text field is read-only and serves as a button: a click opens the sheet, and the value
  // changes only through `pick`.
  return (
    <StepPage
      testId="delete-step-reason"
      leading={AppBarMixin.leading()}
      bottom={
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48 }}
          disabled={!selectedReason}
          onClick={nextStep}
        >
          {translate('delete_account_reason_button')}
        </Button>
      }
    >
      <StepNotice
        title={
          <Typography variant="h6" style={{ maxWidth: 200, margin: '0 20px' }}>
            {translate('delete_account_txt')}
          </Typography>
        }
        message={
          <Typography variant="body2" style={{ maxWidth: 300, margin: '0 20px' }}>
            {translate('delete_account_reason_description')}
          </Typography>
        }
      />
      <div style={{ padding: '24px 20px 0' }}>
        <TextField
          fullWidth
          label={translate('delete_account_reason_dropdown_label')}
          placeholder={translate('delete_account_reason_dropdown_placeholder')}
          value={entry ? labels[entry.label_name] : ''}
          onClick={() => setOpen(true)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { readOnly: true, 'data-testid': 'delete-reason-field', style: { cursor: 'pointer' } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <FeatherIcon name="chevron-down" size={16} />
                </InputAdornment>
              ),
            },
          }}
        />
      </div>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: { style: { maxHeight: '50%', borderRadius: '20px 20px 0 0', padding: '0 20px' } },
        }}
      >
        <Typography variant="subtitle1" style={{ margin: '16px 0 24px' }}>
          {translate('delete_account_reason_dropdown_label')}
        </Typography>
        <div
          role="listbox"
          aria-label={translate('delete_account_reason_dropdown_label')}
          style={{ overflowY: 'auto' }}
        >
          {reasonData.map((reason) => {
            // Compared with the local copy, so the check mark and the field's label are drawn from
            // the same value.
            const selected = reason.value === chosen;
            // Undefined sets no inline colour, which leaves the other rows with the typography's
            // default.
            const color = selected ? theme.palette.primary.main : undefined;
            return (
              <OrvaneTile
                key={reason.value}
                title={
                  <Typography variant="subtitle2" style={{ color }} role="option" aria-selected={selected}>
                    {labels[reason.label_name]}
                  </Typography>
                }
                trailing={selected ? <FeatherIcon name="check" size={20} color={color} /> : null}
                onTap={() => pick(reason.value)}
              />
            );
          })}
        </div>
      </Drawer>
    </StepPage>
  );
}

/** Page 1: what deletion removes. */
export function TermStep({ next, backStep, close }: StepMoves & { next: () => void }) {
  // The parent's `next` clears the agreement before moving on. Someone who steps back to this page
  // from the agreement must therefore tick the box again.
  const translate = useTranslate();
  const theme = useTheme();
  // These labels may hold markup. While the renderer chunk loads, the fallback strips the tags:
  // "<b>Posts</b> you wrote" reads "Posts you wrote", so the row shows text from the first paint.
  const labels = reasonLabels(translate);
  return (
    <StepPage
      testId="delete-step-term"
      leading={AppBarMixin.iconButtonLeading(backStep)}
      title={translate('delete_account_txt')}
      bottom={
        <StepButtons
          cancel={translate('delete_account_term_cancel')}
          onCancel={close}
          label={translate('delete_account_term_next')}
          onPress={next}
        />
      }
    >
      <div style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div>
          <Typography variant="body2">{translate('delete_account_term_title')}</Typography>
          <Typography variant="body2" color="error">
            {translate('delete_account_term_subtitle')}
          </Typography>
        </div>
        {termData.map((term) => (
          <div
            key={term.label_name}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: 16,
              borderRadius: 8,
              background: theme.palette.background.paper,
            }}
          >
            {'feather' in term.icon ? (
              <FeatherIcon name={term.icon.feather} size={32} color={theme.palette.primary.main} />
            ) : (
              <AwesomeIcon name={term.icon.awesome} size={32} color={theme.palette.primary.main} />
            )}
            <Suspense fallback={<span>{labels[term.label_name].replace(/<[^>]*>/g, '')}</span>}>
              <OrvaneHtml html={labels[term.label_name]} />
            </Suspense>
          </div>
        ))}
      </div>
    </StepPage>
  );
}

/** Page 2: the agreement; its button asks the site for the code. */
export function AgreeStep({
  agreed,
  changeAgree,
  send,
  backStep,
  close,
  sendOtpLoading,
}: StepMoves & {
  /**
   * Held by the parent, so the tick survives going on to the code page and back.
   */
  agreed: boolean;
  changeAgree: (value: boolean) => void;
  /**
   * The page advances only once the code request succeeds; a failure leaves the customer here with
   * the tick kept, ready to press again.
   */
  send: () => void;
  /**
   * Swaps the button's label for a spinner and makes further presses do nothing until the request
   * ends.
   */
  sendOtpLoading: boolean;
}) {
  const translate = useTranslate();
  // The icon and the text beside it both flip the current value, which gives a larger area to tap.
  // The icon's own callback argument is not used.
  return (
    <SendStepPage
      testId="delete-step-agree"
      backStep={backStep}
      close={close}
      onSend={send}
      enabled={agreed}
      loading={sendOtpLoading}
    >
      <StepNotice
        title={<Typography variant="subtitle1">{translate('delete_account_agree_title')}</Typography>}
        message={<Typography variant="caption">{translate('delete_account_agree_subtitle')}</Typography>}
        action={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
              marginTop: 16,
            }}
          >
            <OrvaneRadio.iconCheck isSelected={agreed} onChanged={() => changeAgree(!agreed)} />
            <Typography
              variant={agreed ? 'subtitle1' : 'caption'}
              onClick={() => changeAgree(!agreed)}
              style={{ cursor: 'pointer' }}
            >
              {translate('delete_account_agree_checkbox')}
            </Typography>
          </div>
        }
      />
    </SendStepPage>
  );
}

/** Page 4: the account is gone; both ways out return home. */
export function SuccessStep({ logout }: { logout: () => void }) {
  // `logout` is the parent's `leave`, which returns to the home route and acts once however often
  // it is called. The session was already being ended before this page appeared.
  const translate = useTranslate();
  // There is no `backStep` here: the app bar's leading button also leaves, so the code page can't
  // be reached again after the deletion. No `bottom` is passed either, so the page has no button
  // bar.
  return (
    <StepPage
      testId="delete-step-success"
      leading={AppBarMixin.iconButtonLeading(logout)}
      title={translate('delete_account_txt')}
    >
      <StepNotice
        title={
          <Typography variant="h6" style={{ margin: '0 20px' }}>
            {translate('delete_account_success_title')}
          </Typography>
        }
        message={
          <Typography variant="body2" style={{ padding: '0 20px' }}>
            {translate('delete_account_success_subtitle')}
          </Typography>
        }
        action={
          <Button variant="contained" sx={{ height: 48, px: 3 }} onClick={logout}>
            {translate('delete_account_success_button')}
          </Button>
        }
      />
    </StepPage>
  );
}
