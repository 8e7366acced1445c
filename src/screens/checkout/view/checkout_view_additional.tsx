/*
 * Draws the extra checkout fields that the address definition for the store's default country
 * carries. The definition is looked up on each render with an empty country, while values and
 * edits pass through props, so the component holds no state of its own.
 */
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import type { CheckoutAddressStore } from '../../../store/data/checkout_address_store';
import { FieldFormType, getAddressByKey, type AddressValues } from '../../../models/address/address_form';
import { AddressFieldForm3 } from '../../profile/widgets/address_field_form3';
import { LoadingFieldAddress } from '../../profile/widgets/fields/loading_field_address';

/** The shop's additional checkout fields (those of its own country), when it has any. */
export const CheckoutViewAdditional = observer(function CheckoutViewAdditional({
  values,
  onChanged,
  checkoutAddressStore,
}: {
  values: AddressValues;
  onChanged: (values: AddressValues) => void;
  checkoutAddressStore: CheckoutAddressStore;
}) {
  const settingStore = useSettingStore();
  const store = checkoutAddressStore;
  const data = getAddressByKey(store.addresses, '', settingStore.locale, store.countryDefault);
  // Checked before the emptiness test below, so a definition still being fetched shows five
  // placeholders instead of a blank gap.
  if (store.loading) return <LoadingFieldAddress count={5} outlined={false} />;
  // No definition, no additional group and an empty group end the same way, without even the
  // wrapper element.
  if (!data?.additional || Object.keys(data.additional).length === 0) return null;
  return (
    <div data-testid="checkout-additional">
      <AddressFieldForm3
        values={values}
        addressData={data}
        onChanged={onChanged}
        keyPrefix="additional"
        formType={FieldFormType.additional}
        checkoutAddressStore={store}
      />
    </div>
  );
});
