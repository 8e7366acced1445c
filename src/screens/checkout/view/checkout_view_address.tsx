/*
 * Renders the billing or the shipping section of the checkout from one component, with kind
 * choosing the values, form type, address book switch and store updates. The country in the
 * current values selects the form definition, and that definition supplies the fields. Edits from
 * the form and from the address book meet in onChanged, which writes to checkoutStore; the
 * observer then draws the new values. A place picked on the map takes a separate path into the
 * same store.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AddressData } from '../../../models/address/address_data';
import type { CartStore } from '../../../store/cart/cart_store';
import type { AddressBookStore } from '../../../store/data/address_book_store';
import type { CheckoutAddressStore } from '../../../store/data/checkout_address_store';
import { textStyle } from '../../../ui/text_style';
import {
  FieldFormType,
  formFields,
  getAddressByKey,
  type AddressValues,
  type FieldMap,
} from '../../../models/address/address_form';
import { AddressFieldForm3 } from '../../profile/widgets/address_field_form3';
import { DeliveryLocationIconContext } from '../../profile/widgets/address_form_context';
import {
  LoadingFieldAddress,
  LoadingFieldAddressItem,
} from '../../profile/widgets/fields/loading_field_address';
import { CheckoutAddressBook } from './checkout_address_book';
import { CheckoutViewAddressItem } from './checkout_view_address_item';
import { DeliveryLocationIcon } from './delivery_location_icon';

export interface CheckoutViewAddressProps {
  /**
   * Goes to the item's completeness check as well as to the form, so the summary card is judged
   * against the same extra fields the shopper would see.
   */
  overrides?: FieldMap | null;
  cartStore: CartStore;
  checkoutAddressStore: CheckoutAddressStore;
  addressBookStore?: AddressBookStore | null;
  /** The primary section keeps the other address equal to its own until ship-to-different is on. */
  primary: boolean;
  summary: boolean;
}

type Kind = 'billing' | 'shipping';

const CheckoutViewAddress = observer(function CheckoutViewAddress({
  kind,
  overrides,
  cartStore,
  checkoutAddressStore,
  addressBookStore,
  primary,
  summary,
}: CheckoutViewAddressProps & { kind: Kind }) {
  const translate = useTranslate();
  const theme = useTheme();
  const settingStore = useSettingStore();
  const locale = settingStore.locale;
  const checkoutStore = cartStore.checkoutStore;
  // Doubles as the selected entry of the address book and the key prefix of the form. It starts as
  // the kind and changes only when onChanged receives a key; typing passes none, so the prefix
  // stays stable during edits.
  const [formKey, setFormKey] = useState<string>(kind);
  const billing = kind === 'billing';
  const formType = billing ? FieldFormType.checkoutBilling : FieldFormType.checkoutShipping;
  const values = billing ? checkoutStore.currentBilling : checkoutStore.currentShipping;
  // A missing or non-string country becomes an empty string, and the lookup then has the store's
  // default country to go by.
  const country = typeof values.country === 'string' ? values.country : '';
  const store = checkoutAddressStore;
  const data = getAddressByKey(store.addresses, country, locale, store.countryDefault);
  const fields = formFields(data, formType);
  const hasFields = Object.keys(fields).length > 0;
  const book = addressBookStore?.addressBook ?? null;
  // The switch for this kind must be exactly true; without a book the answer is false.
  const bookOn = book ? (billing ? book.billingEnable : book.shippingEnable) === true : false;

  // changeAddress takes billing first and shipping second. Billing edits send (next, next) while a
  // primary section is copying, otherwise (next, null). Shipping edits send the current billing
  // when not primary, null when primary without copying, and a merge when copying: billing {email:
  // E, city: A} with next {city: B} gives {email: E, city: B}, because next is spread last.
  const onChanged = (next: AddressValues, key?: string) => {
    if (key !== undefined) setFormKey(key);
    const copy = primary && !checkoutStore.shipToDifferentAddress;
    const run = billing
      ? checkoutStore.changeAddress(next, copy ? next : null)
      : // Copied into billing over what billing holds: its own fields (the contact e-mail) stay.
        checkoutStore.changeAddress(
          primary
            ? copy
              ? { ...checkoutStore.currentBilling, ...next }
              : null
            : checkoutStore.currentBilling,
          next,
        );
    // A refused cart update keeps the typed values; the rates stay as they were.
    run.catch(() => undefined);
  };

  // Until the cart is read its address is unknown: a form drawn meanwhile would fill its defaults
  // over it (the cart's state cleared, a kept draft taken for a typed address).
  if (cartStore.cartData === null || addressBookStore?.loading || (store.loading && !hasFields)) {
    // A definition load brings the placeholders only while there are no fields to draw. With
    // fields already in hand the form stays mounted, so fetching a definition after a country
    // change does not by itself remove it.
    return (
      <div
        data-testid={`checkout-${kind}-loading`}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {bookOn && <LoadingFieldAddressItem outlined={false} />}
        <LoadingFieldAddress count={billing ? 10 : 8} outlined={false} />
      </div>
    );
  }

  // Passed down through a context as a function, which leaves it to the form's fields to decide
  // where the button is drawn.
  const delivery = () => (
    <DeliveryLocationIcon
      checkoutStore={checkoutStore}
      onPlaceSelected={(place, address2) => {
        // The place goes straight to the store's updater for this kind and not through onChanged,
        // so formKey keeps its value.
        void (billing
          ? checkoutStore.updateBillingFromMap(address2, store, locale, place)
          : checkoutStore.updateShippingFromMap(address2, store, locale, place));
      }}
    />
  );

  // The item receives the form as children and may show its card instead. When the definition has
  // no fields, a short text replaces the form, while an enabled address book stays above it.
  return (
    <div data-testid={`checkout-${kind}`}>
      <CheckoutViewAddressItem
        summary={summary}
        values={values}
        formType={formType}
        addressData={data}
        overrides={overrides}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {book && bookOn && (
            <CheckoutAddressBook selected={formKey} onChanged={onChanged} addressBook={book} type={kind} />
          )}
          {hasFields ? (
            <DeliveryLocationIconContext.Provider value={delivery}>
              <AddressFieldForm3
                values={values}
                addressData={data ?? AddressData.empty()}
                onChanged={(next) => onChanged(next)}
                onChangeCountry={(c) => void store.getAddresses([c], locale)}
                keyPrefix={formKey}
                formType={formType}
                extraFields={overrides ?? {}}
                checkoutAddressStore={store}
              />
            </DeliveryLocationIconContext.Provider>
          ) : (
            <div style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center' }}>
              {billing ? translate('address_empty_billing') : translate('address_empty_shipping')}
            </div>
          )}
        </div>
      </CheckoutViewAddressItem>
    </div>
  );
});

export const CheckoutViewBillingAddress = (props: CheckoutViewAddressProps) => (
  <CheckoutViewAddress kind="billing" {...props} />
);

export const CheckoutViewShippingAddress = (props: CheckoutViewAddressProps) => (
  <CheckoutViewAddress kind="shipping" {...props} />
);
