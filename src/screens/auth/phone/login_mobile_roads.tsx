/*
 * Carries a phone number to a signed-in session along one of two roads that share the number form
 * and the code sheet. In both, submitting the number asks for an SMS, and a `sheet` that is not
 * null opens the drawer. The hosted road does not reach the site from its code check: signing in
 * with the credential wakes an auth-state listener, which trades the identity token for a session.
 * The Digits road checks the code and calls the store in one go inside `onVerify`. Both return to
 * the first route only while still mounted.
 */
import { useEffect, useState } from 'react';
import { Drawer } from '@mui/material';
import { DigitsException } from '../../../store/auth/digits_store';
import { LoginAnswerError } from '../../../store/auth/auth_store';
import type { PhoneUser } from '../../../platform/phone_auth';
import type { PhoneNumber } from '../../../widgets/orvane_phone_input/phone_number';
import { useAuthServices } from '../auth_services';
import { useSignIn } from '../use_sign_in';
import { VerifyCode, type VerifyCodeProps } from '../widgets/verify_code';
import { LoginMobileForm } from './login_mobile_form';
import { useMounted } from '../../../mixins/use_mounted';
import { accountStores } from '../../../store/auth/account_stores';

export interface RoadProps {
  type: string;
  lengthVerify: number;
}

/**
 * What both roads draw: the number form, and the code sheet while a code is on its way. `code`
 * gives the sheet's own props for the number the sheet is open for.
 */
function CodeRoad<S>({
  loading,
  onSubmit,
  sheet,
  onClose,
  lengthVerify,
  code,
}: {
  loading: boolean;
  onSubmit: (phoneNumber: PhoneNumber) => Promise<void>;
  /**
   * Null keeps the drawer shut; any other value opens it and is passed to `code`.
   */
  sheet: S | null;
  onClose: () => void;
  lengthVerify: number;
  /**
   * `codeLength` and `countdown` are left out because CodeRoad sets them, and the spread that
   * follows them would otherwise override them.
   */
  code: (sheet: S) => Omit<VerifyCodeProps, 'codeLength' | 'countdown'>;
}) {
  // VerifyCode is rendered only while `sheet` is set, so closing the drawer throws away whatever
  // state it holds and the next SMS starts with a fresh sheet.
  return (
    <>
      <LoginMobileForm loading={loading} onSubmit={(p) => void onSubmit(p)} />
      <Drawer
        anchor="bottom"
        open={sheet !== null}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        {sheet !== null ? <VerifyCode codeLength={lengthVerify} countdown={30} {...code(sheet)} /> : null}
      </Drawer>
    </>
  );
}

/** The hosted phone-sign-in service: it sends and checks the SMS code, the site gets its token. */
export function LoginMobileFirebase({ type, lengthVerify }: RoadProps) {
  const { authStore, showError, navigator, translate } = useAuthServices();
  const { phone } = useSignIn();
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<{
    verificationId: string;
    number: string;
    /**
     * Comes from `codeSent` and goes back to the service when a code for the same number is asked
     * for again.
     */
    resendToken: number | null;
  } | null>(null);
  // The last code the service refused, not a flag. The sheet shows its error when this text is as
  // long as `lengthVerify`: with 6, a refused "123456" turns it on, and clearing the text turns it
  // off.
  const [failedCode, setFailedCode] = useState('');
  const mounted = useMounted();
  // A LoginAnswerError carries a translation key and becomes text here; other errors go on as they
  // are. After unmounting, nothing is shown.
  const show = (error: unknown) => {
    if (mounted.current) showError(error instanceof LoginAnswerError ? translate(error.key) : error);
  };

  // The hosted road's only way to a site session. A typed code and an automatic verification both
  // end in `signInWithCredential`, and the resulting user arrives in this listener. Subscribing
  // again when `type` changes matters, since the handler holds the `type` it was made with.
  useEffect(() => {
    const handleLoginAndRegister = async (user: PhoneUser) => {
      // Handed to the store with the token, so that the service's user can be signed out as part
      // of the site sign-in.
      const callback = () => phone.signOut();
      try {
        const token = await user.getIdToken();
        if (type === 'register') {
          // The site reads the number from the token; "phone" alone would prove nothing.
          await accountStores(authStore).registerStore.register({
            phone: user.phoneNumber ?? '',
            enable_phone_number: true,
            token,
            callback,
          });
        } else {
          await accountStores(authStore).loginStore.login({ type: 'phone', token, callback });
        }
        if (mounted.current) navigator.popUntilFirst();
      } catch (error) {
        // The message goes out first, then the site session is closed and the service's user
        // dropped, so the person is told without waiting for either.
        show(error);
        await authStore.logout();
        // Let go of the service's user too, so reopening the screen starts nothing by itself.
        await phone.signOut().catch(() => undefined);
      }
    };
    // The value returned by `authStateChanges` becomes the effect's cleanup, which ends the
    // subscription. A missing user is ignored, so a sign-out cannot start another exchange.
    return phone.authStateChanges((user) => {
      if (user) void handleLoginAndRegister(user);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phone, type]);

  const onSubmit = async (phoneNumber: PhoneNumber) => {
    const number = phoneNumber.completeNumber;
    // `loading` is not cleared when `verifyPhoneNumber` resolves. The callbacks decide: failure,
    // timeout and automatic sign-in clear it, while `codeSent` leaves it on until a code has been
    // checked or the timeout comes.
    setLoading(true);
    try {
      await phone.verifyPhoneNumber(number, null, {
        // The service may prove the number without a typed code; this credential then takes the
        // same path through the listener.
        verificationCompleted: (credential) => {
          void phone.signInWithCredential(credential).finally(() => setLoading(false));
        },
        verificationFailed: (error) => {
          setLoading(false);
          showError(error.message || translate('error_unexpected'));
        },
        codeSent: (verificationId, resendToken) => {
          // Cleared before the sheet opens, so a code refused for an earlier SMS does not mark the
          // new sheet as wrong.
          setFailedCode('');
          setSheet({ verificationId, number, resendToken });
        },
        codeAutoRetrievalTimeout: () => setLoading(false),
      });
    } catch (error) {
      setLoading(false);
      show(error);
    }
  };

  return (
    <CodeRoad
      loading={loading}
      onSubmit={onSubmit}
      sheet={sheet}
      onClose={() => setSheet(null)}
      lengthVerify={lengthVerify}
      code={(open) => ({
        closeOnResend: true,
        onClose: () => setSheet(null),
        hasError: failedCode.length === lengthVerify,
        onVerify: async (code) => {
          try {
            await phone.signInWithCredential({ verificationId: open.verificationId, smsCode: code });
            // Closes as soon as the service accepts the code; the exchange with the site may still
            // be running in the listener.
            setSheet(null);
          } catch {
            setFailedCode(code);
          } finally {
            setLoading(false);
          }
        },
        onResend: () => {
          void phone
            .verifyPhoneNumber(open.number, open.resendToken, {
              verificationCompleted: () => undefined,
              verificationFailed: () => undefined,
              codeSent: () => undefined,
              codeAutoRetrievalTimeout: () => undefined,
            })
            .catch(() => undefined);
        },
      })}
    />
  );
}

/** The site's Digits plugin: it sends and checks the SMS code and opens the session itself. */
export function LoginMobileDigits({ type, lengthVerify }: RoadProps) {
  const { authStore, requestHelper, showError, navigator, translate } = useAuthServices();
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<{ countrycode: string; mobileNo: string } | null>(null);
  // The plugin's answer to the last check as text, not the code the person typed. "0" turns on the
  // sheet's error line.
  const [lastCode, setLastCode] = useState('');
  const mounted = useMounted();
  const show = (error: unknown) => {
    if (!mounted.current) return;
    // The message of a DigitsException is shown as plain text, with the general error text
    // standing in when it is empty.
    if (error instanceof DigitsException) showError(error.message || translate('error_unexpected'));
    else showError(error instanceof LoginAnswerError ? translate(error.key) : error);
  };
  // Send, check and resend build their request from this one place, so all three name the number
  // in the same way.
  const body = (number: { countrycode: string; mobileNo: string }) => ({
    type,
    mobileNo: number.mobileNo,
    countrycode: number.countrycode,
    whatsapp: 0,
  });

  const onSubmit = async (phoneNumber: PhoneNumber) => {
    const number = phoneNumber.digits;
    setLoading(true);
    try {
      // This road needs `requestHelper` to be set; without it the call throws and ends in the
      // catch below.
      const answer = await requestHelper!.digitsSendOtp(body(number));
      // Only an answer of 1 opens the sheet. Otherwise the form stays, with the plugin's message
      // if that is non-empty text.
      if (String(answer.code) === '1') {
        setLastCode('');
        setSheet(number);
      } else {
        show(
          typeof answer.message === 'string' && answer.message
            ? answer.message
            : translate('error_unexpected'),
        );
      }
    } catch (error) {
      show(error);
    } finally {
      setLoading(false);
    }
  };

  const onVerify = async (code: string, number: { countrycode: string; mobileNo: string }) => {
    try {
      const answer = await requestHelper!.digitsVerifyOtp({ ...body(number), otp: code });
      const result = String(answer.code);
      // Stored before the early return, so that a "0" reaches the sheet's `hasError`.
      setLastCode(result);
      // The plugin answers 1 or "1" for a right code.
      if (result !== '1') return;
      // The same code travels a second time as `otp`, because the store call, not the check above,
      // opens the session.
      if (type === 'register') {
        await accountStores(authStore).digitsStore.register({
          digits_reg_mobile: number.mobileNo,
          digits_reg_countrycode: number.countrycode,
          otp: code,
        });
      } else {
        await accountStores(authStore).digitsStore.login({
          type,
          user: number.mobileNo,
          countrycode: number.countrycode,
          otp: code,
        });
      }
      // A store call that throws skips these lines, so the sheet stays open under the message and
      // the code can be entered again.
      if (!mounted.current) return;
      setSheet(null);
      navigator.popUntilFirst();
    } catch (error) {
      show(error);
    }
  };

  // The hosted road's frame again: only how the code is checked and sent again differs.
  return (
    <CodeRoad
      loading={loading}
      onSubmit={onSubmit}
      sheet={sheet}
      onClose={() => setSheet(null)}
      lengthVerify={lengthVerify}
      code={(open) => ({
        hasError: lastCode === '0',
        onVerify: (code) => onVerify(code, open),
        onResend: () => {
          void requestHelper!.digitsReSendOtp(body(open)).catch(() => undefined);
        },
      })}
    />
  );
}
