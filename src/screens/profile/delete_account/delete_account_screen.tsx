import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useTranslate } from '../../../ui/context/localizations';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { isJsonMap } from '../../../utils/codec';
import { reasonText } from './reasons';
import { AgreeStep, ReasonStep, SuccessStep, TermStep } from './steps';
import { OtpStep } from './otp_step';

const LAST_PAGE = 4;

/**
 * Deletes the signed-in customer's account in five steps, one page at a time (route
 * "/profile/delete_account"): reason, what goes, agreement, the mailed code, the end.
 */
const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const translate = useTranslate();
  const mounted = useMounted();
  const [page, setPage] = useState(0);
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [sendOtpLoading, setSendOtpLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // Guards read synchronously: a second press lands before the re-render that disables it.
  const busy = useRef({ otp: false, delete: false });
  const left = useRef(false);

  const nextStep = () => setPage((p) => Math.min(p + 1, LAST_PAGE));
  const backStep = () => setPage((p) => Math.max(p - 1, 0));
  const close = () => navigator.pop();

  /** Back to the home route once the account is gone, dropping the tab this screen came from. */
  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigator.popUntil((entry) => entry.name === '/');
    settingStore.removeTab();
  };

  // Closed by the system back after the deletion: it still returns home.
  const deletedRef = useRef(false);
  deletedRef.current = deleted;
  useEffect(
    () => () => {
      if (deletedRef.current) leave();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the screen closes
    [],
  );

  const sendOtpDeleteAccount = async (callback?: () => void) => {
    if (busy.current.otp) return;
    busy.current.otp = true;
    setSendOtpLoading(true);
    try {
      await requestHelper.sendOptDeleteAccount();
      if (mounted.current) callback?.();
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      busy.current.otp = false;
      setSendOtpLoading(false);
    }
  };

  const deleteAccount = async (code: string) => {
    if (busy.current.delete) return;
    busy.current.delete = true;
    setDeleting(true);
    try {
      const reply = await requestHelper.deleteAccount({
        reason: reasonText(selectedReason, translate),
        otp: code,
      });
      if (reply.delete === true) {
        // The account is gone whether or not the screen is still open: the session goes too.
        void authStore.logout({ accountDeleted: true });
        setDeleted(true);
        nextStep();
        return;
      }
      const message = isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '';
      if (mounted.current) showError(message || translate('delete_account_failed'));
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      busy.current.delete = false;
      setDeleting(false);
    }
  };

  const user = authStore.isLogin ? authStore.user : null;
  const pages = [
    () => <ReasonStep selectedReason={selectedReason} changeReason={setSelectedReason} nextStep={nextStep} />,
    () => (
      <TermStep
        next={() => {
          setAgreed(false);
          nextStep();
        }}
        backStep={backStep}
        close={close}
      />
    ),
    () => (
      <AgreeStep
        agreed={agreed}
        changeAgree={setAgreed}
        send={() => void sendOtpDeleteAccount(nextStep)}
        backStep={backStep}
        close={close}
        sendOtpLoading={sendOtpLoading}
      />
    ),
    () => (
      <OtpStep
        email={user?.userEmail ?? ''}
        deleteAccount={(code) => void deleteAccount(code)}
        resend={() =>
          void sendOtpDeleteAccount(() => showSuccess(translate('delete_account_otp_send_success')))
        }
        backStep={backStep}
        close={close}
        deleting={deleting}
        sendOtpLoading={sendOtpLoading}
      />
    ),
    () => <SuccessStep logout={leave} />,
  ];

  return (
    <div data-testid="delete-account-screen" data-page={page} style={{ height: '100%' }}>
      {pages[page]()}
    </div>
  );
});

export default DeleteAccountScreen;
