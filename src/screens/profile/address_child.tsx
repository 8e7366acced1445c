import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDraftKeeper, type DraftSlot } from '../../mixins/use_drafts';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { AddressData } from '../../models/address/address_data';
import type { CheckoutAddressStore } from '../../store/data/checkout_address_store';
import { textStyle } from '../../ui/text_style';
import {
  FieldFormType,
  getAddressByKey,
  type AddressValues,
  type FieldMap,
} from '../../models/address/address_form';
import { FormScope, useFormScope } from '../../widgets/form_scope';
import { AddressFieldForm3 } from './widgets/address_field_form3';

export interface AddressChildProps {
  address: AddressValues;
  fieldNames?: readonly string[];
  extraFields?: FieldMap;
  checkoutAddressStore: CheckoutAddressStore;
  /** Runs the save with the values of the moment; false: it failed. */
  onSave: (values: AddressValues) => Promise<void | boolean>;
  /** Where the values of a failed save stay while the form is closed. */
  draft?: DraftSlot<AddressValues>;
  /** A save is running: the button spins and ignores taps. */
  loading: boolean;
  title?: ReactNode;
  /** "address_save" and the note under the form; else "address_update" and no note. */
  saveMode?: boolean;
  outlined?: boolean;
  language: string;
  /** "shipping" for the shipping form, anything else the billing form; also the form's key prefix. */
  type: string;
  showNickname?: boolean;
}

/** The delay between a valid tap and its save (the keyboard closes first). */
export const SAVE_DELAY_MS = 500;

/**
 * The address form body shared by the profile addresses, the address book and the cart's address
 * change: the values being edited, the form of their country, the note and the save button.
 */
export const AddressChild = observer(function AddressChild({
  address,
  fieldNames = [],
  extraFields,
  checkoutAddressStore,
  onSave,
  loading,
  title,
  saveMode = true,
  outlined = false,
  language,
  type,
  showNickname = false,
  draft,
}: AddressChildProps) {
  const translate = useTranslate();
  const saveKey = saveMode ? 'address_save' : 'address_update';
  const theme = useTheme();
  const scope = useFormScope();
  const [values, setValues] = useState<AddressValues>(() => draft?.value ?? address);
  const keeper = useDraftKeeper(draft, values);
  // A new language starts from the given address again; a new address alone does not.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setValues(address);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);
  // One save per tap: from a valid tap until its save ends, taps are ignored.
  const [saving, setSaving] = useState(false);
  const busy = loading || saving;
  const latest = useRef(values);
  latest.current = values;

  const country = typeof values.country === 'string' ? values.country : '';
  const data =
    getAddressByKey(checkoutAddressStore.addresses, country, language, checkoutAddressStore.countryDefault) ??
    AddressData.empty();
  const formType = type === 'shipping' ? FieldFormType.shipping : FieldFormType.billing;

  const save = () => {
    if (busy || !scope.validate()) return;
    setSaving(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTimeout(() => {
      void onSave(latest.current)
        .then((done) => (done === false ? keeper.failed() : keeper.sent()))
        .finally(() => setSaving(false));
    }, SAVE_DELAY_MS);
  };

  return (
    <div style={{ padding: '16px 20px 24px', overflowY: 'auto' }}>
      <FormScope scope={scope}>
        <AddressFieldForm3
          values={values}
          addressData={data}
          onChanged={(next) => setValues((old) => ({ ...old, ...next }))}
          onChangeCountry={(c) => void checkoutAddressStore.getAddresses([c], language)}
          title={title}
          outlined={outlined}
          keyPrefix={type}
          formType={formType}
          fieldNames={fieldNames}
          extraFields={extraFields}
          showNickname={showNickname}
          checkoutAddressStore={checkoutAddressStore}
        />
      </FormScope>
      {saveMode && (
        <>
          <div style={{ height: 16 }} />
          <div style={textStyle(theme, 'bodySmall')}>{translate('address_note')}</div>
        </>
      )}
      <div style={{ height: 24 }} />
      <Button
        variant="contained"
        fullWidth
        disableElevation
        sx={{ height: 48 }}
        aria-busy={busy}
        aria-label={translate(saveKey)}
        onClick={save}
      >
        {busy ? (
          <CircularProgress
            size={20}
            sx={{ color: 'primary.contrastText' }}
            aria-label={translate('load_loading')}
          />
        ) : (
          translate(saveKey)
        )}
      </Button>
    </div>
  );
});
