/*
 * Draws a form of four account fields, checks them and sends them through the auth store. Typing
 * changes only local state, so the store hears of the new values when a submit passes validate and
 * save calls editAccount. The store's loadingEditAccount flag both turns away a second submit and
 * puts the overlay over the form.
 */
import { useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { emailValidator } from '../../utils/validators';
import { useMounted } from '../../mixins/use_mounted';

/**
 * These names key the values, the errors and the inputs alike. The request uses other names, so a
 * new field also needs its own line in validate and in save.
 */
type Field = 'firstName' | 'lastName' | 'displayName' | 'email';
type Values = Record<Field, string>;

/** Moves to the next field on the keyboard's "next". */
const nextOnEnter = (next: RefObject<HTMLInputElement | null>) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter') return;
  // Enter in a form's input would otherwise submit it. The e-mail field gets no such handler, so
  // Enter submits from there.
  e.preventDefault();
  next.current?.focus();
};

/** Edits the signed-in user's names and e-mail (route "/profile/edit_account"). */
const EditAccountScreen = observer(function EditAccountScreen() {
  const authStore = useAuthStore();
  const translate = useTranslate();
  const mounted = useMounted();
  // Filled once from the user as the page opens; a value the record lacks starts empty.
  const [values, setValues] = useState<Values>(() => {
    // When signed out there is no user to read, and all four fields start empty.
    const user = authStore.isLogin ? authStore.user : null;
    return {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      displayName: user?.displayName ?? '',
      email: user?.userEmail ?? '',
    };
  });
  // A missing or undefined entry means no error. Typing does not touch this state, so a message
  // stays under its field until the next submit checks again.
  const [errors, setErrors] = useState<Partial<Values>>({});
  const lastName = useRef<HTMLInputElement>(null);
  const displayName = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);

  // Checks all four fields in one pass, so a single submit marks each bad one. With an empty first
  // name and the rest valid, next holds one message and three undefined values, and the result is
  // false.
  const validate = () => {
    const next: Partial<Values> = {
      firstName: values.firstName === '' ? translate('edit_account_first_name_required') : undefined,
      lastName: values.lastName === '' ? translate('edit_account_last_name_required') : undefined,
      displayName: values.displayName === '' ? translate('edit_account_display_name_required') : undefined,
      email: emailValidator(translate('validate_email_value'), values.email) ?? undefined,
    };
    setErrors(next);
    // Reads next and not errors, because setErrors takes effect only at the next render and errors
    // still holds the previous result here.
    return Object.values(next).every((e) => !e);
  };

  const save = async () => {
    // The loading test comes first, so a submit during a running save does not even redraw the
    // error messages.
    if (authStore.loadingEditAccount || !validate()) return;
    try {
      await authStore.editAccount({
        first_name: values.firstName,
        last_name: values.lastName,
        name: values.displayName,
        email: values.email,
      });
      // The request may outlast the page; once it has been left, neither success nor failure
      // raises a bar.
      if (mounted.current) showSuccess('update edit successfully.');
    } catch (error) {
      if (mounted.current) showError(error);
    }
  };

  // Like the register form's fields, but "next" moves the focus on and the last field says "done".
  const field = (
    name: Field,
    label: string,
    options: {
      inputRef?: RefObject<HTMLInputElement | null>;
      next?: RefObject<HTMLInputElement | null>;
    } = {},
  ) => (
    <TextField
      label={label}
      value={values[name]}
      onChange={(e) => setValues((v) => ({ ...v, [name]: e.target.value }))}
      error={!!errors[name]}
      helperText={errors[name]}
      inputRef={options.inputRef}
      type={name === 'email' ? 'email' : 'text'}
      onKeyDown={options.next ? nextOnEnter(options.next) : undefined}
      slotProps={{ htmlInput: { enterKeyHint: options.next ? 'next' : 'done' } }}
    />
  );

  return (
    <div data-testid="edit-account-screen" style={{ position: 'relative', minHeight: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('edit_account'))}
      <form
        noValidate
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 20px 24px' }}
        onSubmit={(e) => {
          // Keeps the browser from sending the form itself and reloading the page. The noValidate
          // attribute likewise turns off the browser's own checks, leaving them to validate.
          e.preventDefault();
          void save();
        }}
      >
        {field('firstName', translate('edit_account_first_name'), { next: lastName })}
        {field('lastName', translate('edit_account_last_name'), { inputRef: lastName, next: displayName })}
        {field('displayName', translate('edit_account_display_name'), { inputRef: displayName, next: email })}
        {field('email', translate('edit_account_email_address'), { inputRef: email })}
        <Button type="submit" variant="contained" fullWidth sx={{ height: 48, mt: 1 }}>
          {translate('edit_account_save')}
        </Button>
      </form>
      {authStore.loadingEditAccount ? LoadingMixin.buildLoadingOverlay({ cover: true }) : null}
    </div>
  );
});

export default EditAccountScreen;
