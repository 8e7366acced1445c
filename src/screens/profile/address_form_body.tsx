import { observer } from '../../ui/observer';
import type { DraftSlot } from '../../mixins/use_drafts';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import type { CheckoutAddressStore } from '../../store/data/checkout_address_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import {
  FieldFormType,
  formFields,
  getAddressByKey,
  type AddressValues,
} from '../../models/address/address_form';
import { AddressChild } from './address_child';
import { LoadingFieldAddress } from './widgets/fields/loading_field_address';

/** The form's place while its definitions load: `rows` placeholder fields. */
export function AddressFormSkeleton({ rows }: { rows: number }) {
  return (
    <div style={{ padding: '16px 20px 24px' }}>
      <LoadingFieldAddress count={rows} outlined={false} />
    </div>
  );
}

export interface AddressFormBodyProps {
  kind: 'billing' | 'shipping';
  /** The values being edited; their country picks the form. */
  address: AddressValues;
  store: CheckoutAddressStore;
  language: string;
  /** Placeholder fields while the form's definitions load. */
  skeletonRows: number;
  onSave: (values: AddressValues) => Promise<void | boolean>;
  saving: boolean;
  /** Where the values of a failed save stay while the form is closed. */
  draft?: DraftSlot<AddressValues>;
  showNickname?: boolean;
}

/**
 * One saved address as the profile and the address book edit it: placeholders while its country's
 * form loads, a notice when the site defines none, else the form and its save button.
 */
export const AddressFormBody = observer(function AddressFormBody({
  kind,
  address,
  store,
  language,
  skeletonRows,
  onSave,
  saving,
  draft,
  showNickname = false,
}: AddressFormBodyProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const country = typeof address.country === 'string' ? address.country : '';
  const definition = getAddressByKey(store.addresses, country, language, store.countryDefault);
  const formType = kind === 'shipping' ? FieldFormType.shipping : FieldFormType.billing;
  const hasForm = Object.keys(formFields(definition, formType)).length > 0;
  if (!hasForm && store.loading) return <AddressFormSkeleton rows={skeletonRows} />;
  if (!hasForm)
    return (
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="frown" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>
            {kind === 'shipping' ? translate('address_shipping') : translate('address_billing')}
          </div>
        }
        message={
          <div style={textStyle(theme, 'bodyMedium')}>
            {kind === 'shipping' ? translate('address_empty_shipping') : translate('address_empty_billing')}
          </div>
        }
      />
    );
  return (
    <AddressChild
      address={address}
      checkoutAddressStore={store}
      onSave={onSave}
      loading={saving}
      draft={draft}
      saveMode
      language={language}
      type={kind}
      showNickname={showNickname}
    />
  );
});
