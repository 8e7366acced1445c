/*
 * Collects the mailed code and hands it to the parent, which runs the deletion. What is typed
 * lives in this component's own state, so stepping back and returning starts with empty boxes,
 * while both requests and their loading flags stay with the parent. `deleting` holds back the
 * bar's button; `sendOtpLoading` holds back the resend link and shows a spinner under it.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { CodeBoxes } from '../../../widgets/code_boxes';
import { SendStepPage, type StepMoves } from './step_parts';

/**
 * Sets both the number of boxes and the length that enables the button: five characters leave it
 * disabled, the sixth enables it.
 */
const CODE_LENGTH = 6;

/** Page 3: the code the site mailed, a resend link, and the deletion itself. */
export function OtpStep({
  email,
  deleteAccount,
  resend,
  backStep,
  close,
  deleting,
  sendOtpLoading,
}: StepMoves & {
  email: string;
  deleteAccount: (code: string) => void;
  resend: () => void;
  deleting: boolean;
  sendOtpLoading: boolean;
}) {
  const translate = useTranslate();
  const [code, setCode] = useState('');
  // Checks length only. After a refused code this page stays mounted, so the entry remains and can
  // be edited.
  const codeComplete = code.length === CODE_LENGTH;
  return (
    <SendStepPage
      testId="delete-step-otp"
      backStep={backStep}
      close={close}
      onSend={() => deleteAccount(code)}
      enabled={codeComplete}
      loading={deleting}
    >
      <div style={{ padding: '8px 20px 24px' }}>
        <Typography variant="h5">{translate('delete_account_otp_title')}</Typography>
        <Typography variant="body2">
          {translate('delete_account_otp_subtitle')}{' '}
          <Typography component="span" variant="h6" style={{ fontSize: 'inherit' }}>
            {email}
          </Typography>
        </Typography>
        <div style={{ height: 32 }} />
        <CodeBoxes
          length={CODE_LENGTH}
          value={code}
          onChange={setCode}
          label={translate('delete_account_otp_title')}
          testId="delete-account-code"
        />
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Typography variant="body1">{translate('login_mobile_description_code')}</Typography>
          <Button
            variant="text"
            onClick={() => {
              // The link is not disabled during a request, so a repeated press is dropped here.
              if (!sendOtpLoading) resend();
            }}
          >
            {translate('login_mobile_btn_send')}
          </Button>
        </div>
        {sendOtpLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>{LoadingMixin.entryLoading()}</div>
        ) : null}
      </div>
    </SendStepPage>
  );
}
