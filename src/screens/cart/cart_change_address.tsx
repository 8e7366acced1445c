/*
 * Shows a short address form in a sheet and saves its result as the customer's address on the
 * cart. The form's fields are loaded for the country of the chosen package's destination, and the
 * sheet shows a loading state, an empty notice or the form depending on what has arrived. Saving
 * splits the entered values into a shipping and a billing part, sends them through the shared cart
 * store and closes the sheet on success. A failed save leaves the sheet open with an error.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useApp } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { checkoutAddressStore } from '../../store/data/checkout_address_store';
import { userStores } from '../../store/auth/user_stores';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import {
  FieldFormType,
  formFields,
  getAddressByKey,
  type AddressValues,
  type FieldMap,
} from '../../models/address/address_form';
import { isJsonMap } from '../../utils/codec';
import { AddressChild } from '../profile/address_child';
import { LoadingFieldAddress } from '../profile/widgets/fields/loading_field_address';

/** The short form's keys, in order. */
export const SHOW_FIELD_KEYS = ['country', 'state', 'postcode', 'city'] as const;

/** The sheet's own country, postcode and city fields, laid over the shop's shipping form. */
function ownFields(translate: (key: string) => string): FieldMap {
  // No state field is defined here, so the one named in SHOW_FIELD_KEYS has to come from the
  // shop's own form.
  const row = ['form-row-wide', 'address-field'];
  return {
    shipping_country: {
      type: 'country',
      label: translate('address_country'),
      required: true,
      class: [...row, 'update_totals_on_change'],
      autocomplete: 'country',
      priority: 40,
    },
    shipping_postcode: {
      label: translate('address_post_code'),
      required: false,
      class: row,
      validate: ['postcode'],
      autocomplete: 'postal-code',
      priority: 65,
    },
    shipping_city: {
      label: translate('address_city'),
      required: false,
      class: row,
      autocomplete: 'address-level2',
      priority: 70,
    },
  };
}

/**
 * What the cart's update-customer gets: the destination as the shipping address, and of it only
 * the parts that choose rates and taxes as the billing address (the billing streets stay as they are).
 */
export function customerAddressBody(values: AddressValues): Record<string, AddressValues> {
  const billing: AddressValues = {};
  // The "in" test copies a key that is present even when its value is empty, so a cleared city is
  // cleared in billing too. A key that is absent stays absent: { country: 'US', address_1: '1 Main
  // St' } gives a billing address of { country: 'US' }.
  for (const key of ['country', 'state', 'postcode', 'city']) if (key in values) billing[key] = values[key];
  return { shipping_address: values, billing_address: billing };
}

/** The bottom sheet that changes a package's destination: country, state, postcode and city. */
export const CartChangeAddress = observer(function CartChangeAddress({
  packageIndex,
  onClose,
}: {
  packageIndex: number;
  onClose: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { appStore, authStore, requestHelper, settingStore } = useApp();
  const cartStore = userStores(authStore).cartStore;
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  // The initializer function runs once per mounted sheet, so re-renders keep the same store and
  // the forms it has loaded.
  const [store] = useState(() => checkoutAddressStore(appStore, requestHelper));
  // A cart that is not loaded or an index past the last package gives null, which leads to an
  // empty country and an empty starting address below.
  const destination = cartStore.cartData?.shippingRates[packageIndex]?.destination ?? null;
  const country = typeof destination?.country === 'string' ? destination.country : '';
  const locale = settingStore.locale;

  useEffect(() => {
    void store.getAddresses([country], locale);
    // The form of the country the sheet opened with; a country picked later loads its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, locale]);

  const save = async (values: AddressValues) => {
    // A second save while one is running is dropped, so two address updates from this sheet do not
    // overlap.
    if (saving) return;
    setSaving(true);
    try {
      await cartStore.updateCustomerCart(customerAddressBody(values));
      // The sheet may have been closed during the request. The update still went through, but
      // neither the message nor onClose must run for a sheet that is gone.
      if (!mounted.current) return;
      showSuccess(translate('address_shipping_success'));
      onClose();
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      // This also runs after onClose, when the sheet may already be unmounted, hence the check
      // before touching state.
      if (mounted.current) setSaving(false);
    }
  };

  const data = getAddressByKey(store.addresses, country, locale, store.countryDefault);
  const hasForm = Object.keys(formFields(data, FieldFormType.shipping)).length > 0;
  let content;
  // Loading matters only while there is no form. Once fields exist the form stays mounted during
  // later loads, such as after picking another country, and what the shopper typed is not thrown
  // away with it.
  if (!hasForm && store.loading) {
    content = (
      <div style={{ padding: '16px 20px 24px' }}>
        <LoadingFieldAddress count={SHOW_FIELD_KEYS.length} outlined title={translate('address_change')} />
      </div>
    );
  } else if (!hasForm) {
    content = (
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="frown" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>
            {translate('address_change')}
          </div>
        }
        message={<div style={textStyle(theme, 'bodyMedium')}>{translate('address_empty_shipping')}</div>}
      />
    );
  } else {
    // The destination is spread into a new object, so the form does not receive the cart store's
    // own one.
    content = (
      <AddressChild
        address={isJsonMap(destination) ? { ...destination } : {}}
        fieldNames={SHOW_FIELD_KEYS}
        extraFields={ownFields(translate)}
        checkoutAddressStore={store}
        onSave={save}
        loading={saving}
        title={translate('address_change')}
        saveMode={false}
        outlined
        language={locale}
        type="shipping"
        showNickname={false}
      />
    );
  }
  return (
    <div data-testid="cart-change-address" style={{ height: 'calc(100vh - 140px)', overflowY: 'auto' }}>
      {content}
    </div>
  );
});

export default CartChangeAddress;
