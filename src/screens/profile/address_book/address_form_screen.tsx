import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useCheckoutAddressStore } from '../../../ui/context/checkout_address';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import { afterLateSend } from '../../../mixins/late_send';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { CustomerStore } from '../../../store/data/customer_store';
import type { AddressValues } from '../../../models/address/address_form';
import { AddressFormBody } from '../address_form_body';
import { useSignedInUserId } from '../widgets/use_signed_in_user';

/** The screen name the address book pushes the form page under. */
export const ADDRESS_FORM_SCREEN = 'AddressFormScreen';

export interface AddressFormScreenProps {
  /** "billing", "shipping", a further entry's name, or the site's name for a new entry. */
  bookName: string;
  /** The entry's values when editing; absent when adding. */
  data?: AddressValues | null;
  type: 'billing' | 'shipping';
  /** The book names of every entry of that type. */
  existingNames: readonly string[];
}

/**
 * The customer update that saves one book entry. The primary entries are the customer's own address
 * (with their nickname and custom fields as meta); a further entry lives in "<name>_<key>" meta only.
 * A new entry is also listed under "wc_address_book_<type>", after the names the book holds.
 */
export function bookChanges(
  {
    bookName,
    type,
    existingNames,
    edit,
  }: Pick<AddressFormScreenProps, 'bookName' | 'type' | 'existingNames'> & {
    edit: boolean;
  },
  values: AddressValues,
): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  const meta: { key: string; value: unknown }[] = [];
  if (bookName === 'billing' || bookName === 'shipping') {
    changes[bookName] = values;
    for (const key of Object.keys(values)) {
      if (key === 'address_nickname' || key.includes('wooccm'))
        meta.push({ key: `${bookName}_${key}`, value: values[key] });
    }
  } else {
    for (const key of Object.keys(values)) meta.push({ key: `${bookName}_${key}`, value: values[key] });
  }
  if (!edit) meta.push({ key: `wc_address_book_${type}`, value: [...existingNames, bookName] });
  changes.meta_data = meta;
  return changes;
}

/** Adds or edits one address-book entry; pops with true once saved. */
export const AddressFormScreen = observer(function AddressFormScreen({
  bookName,
  data,
  type,
  existingNames,
}: AddressFormScreenProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const store = useCheckoutAddressStore();
  const mounted = useMounted();
  const id = useSignedInUserId();
  const [customerStore] = useState(() => new CustomerStore(requestHelper));
  const [saving, setSaving] = useState(false);
  const edit = data != null;
  const locale = settingStore.locale;
  const country = typeof data?.country === 'string' ? data.country : '';

  useEffect(() => {
    void store.getAddresses([country], locale);
  }, [store, country, locale]);

  const saved = () => {
    if (!mounted.current) return;
    setSaving(false);
    showSuccess(
      edit ? translate('address_book_update_success_form') : translate('address_book_add_success_form'),
    );
    navigator.pop(true);
  };

  const postAddress = async (values: AddressValues) => {
    setSaving(true);
    try {
      if (id === null) throw new Error('not signed in');
      await customerStore.updateCustomer(bookChanges({ bookName, type, existingNames, edit }, values), id);
      saved();
    } catch (error) {
      if (mounted.current) {
        showError(error);
        setSaving(false);
      }
      // A slow save found later was kept: the form closes as it would have.
      afterLateSend(error, saved);
    }
  };

  return (
    <div
      data-testid="address-form-screen"
      style={{ minHeight: '100%', background: theme.palette.background.default }}
    >
      {TransitionMixin.slideTransition(
        <div>
          {AppBarMixin.baseStyleAppBar(
            edit ? translate('address_book_edit_form_txt') : translate('address_book_add_form_txt'),
          )}
          <AddressFormBody
            kind={type}
            address={data ?? {}}
            store={store}
            language={locale}
            skeletonRows={10}
            onSave={postAddress}
            saving={saving}
            showNickname
          />
        </div>,
      )}
    </div>
  );
});

export default AddressFormScreen;
