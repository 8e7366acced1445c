/*
 * Edits one customer's billing address and hands the resulting customer to the caller.
 * FormCustomerView owns the state: the address values, the user name, the switch and one checkout
 * address store, while FormAddressView only looks up the field definitions for the current country
 * and draws them. Typed values flow up through onChanged and are merged into the address; a newly
 * picked country makes the store load its definitions, which redraws the observers. Saving
 * validates the form scope, turns the address into a request body and then creates, updates or
 * builds a local customer. On success the customer goes to onSave.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useApp, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { AddressData } from '../../models/address/address_data';
import type { Customer } from '../../models/customer/customer';
import { checkoutAddressStore, type CheckoutAddressStore } from '../../store/data/checkout_address_store';
import {
  FieldFormType,
  formFields,
  getAddressByKey,
  getBillingCustomer,
  type AddressValues,
  type FieldDefinition,
} from '../../models/address/address_form';
import { FormScope, useFormScope } from '../../widgets/form_scope';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { AddressFieldForm3 } from '../profile/widgets/address_field_form3';
import { LoadingFieldAddress } from '../profile/widgets/fields/loading_field_address';
import { AddressFieldText } from '../profile/widgets/fields/text_fields';
import { customerBody, localCustomer, randomPassword, type CustomerBody } from './customer_form';

export interface FormAddressViewProps {
  header?: ReactNode;
  address: AddressValues;
  store: CheckoutAddressStore;
  locale: string;
  type: 'billing';
  /**
   * Passed straight to the address form. FormCustomerView merges what arrives into its own state,
   * so an object with only the changed fields is enough there.
   */
  onChanged: (address: AddressValues) => void;
}

/** The billing form of the shop's definitions for the address's country; a new country loads its own. */
export const FormAddressView = observer(function FormAddressView({
  header,
  address,
  store,
  locale,
  type,
  onChanged,
}: FormAddressViewProps) {
  // Address values are not always strings, so anything else counts as no country. The lookup then
  // runs with an empty key plus the store's default country, and an empty definition stands in
  // when nothing is found, so the form below gets an object in either case.
  const country = typeof address.country === 'string' ? address.country : '';
  const data = getAddressByKey(store.addresses, country, locale, store.countryDefault) ?? AddressData.empty();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <AddressFieldForm3
        values={address}
        addressData={data}
        onChanged={onChanged}
        onChangeCountry={(c) => void store.getAddresses([c], locale)}
        keyPrefix={type}
        formType={FieldFormType.billing}
        checkoutAddressStore={store}
      />
    </div>
  );
});

export interface FormCustomerViewProps {
  /** Values written over the customer's billing address ("first_name", "last_name"). */
  data?: AddressValues | null;
  /** The customer being edited; none adds one. */
  customer?: Customer | null;
  /**
   * Receives the customer returned by the request, or the locally built one when no request is
   * made. It is not called when validation or the request fails.
   */
  onSave: (customer: Customer) => void;
}

/** The user-name field of a new account. */
const USERNAME_FIELD = (label: string): FieldDefinition => ({
  label,
  required: true,
  class: ['form-row-wide'],
  priority: 0,
  key: 'billing_username',
  name: 'username',
  type: 'text',
  default: '',
  position: 'form-row-wide',
});

/**
 * The customer sheet's form: the billing address, and for a new customer whether it goes to the
 * shop (with a user name). A refused save shows the server's message and keeps what was typed.
 */
export const FormCustomerView = observer(function FormCustomerView({
  data,
  customer,
  onSave,
}: FormCustomerViewProps) {
  const app = useApp();
  const settingStore = useSettingStore();
  const t = useTranslate();
  const theme = useTheme();
  const scope = useFormScope();
  const locale = settingStore.locale;
  // Decided by the presence of a customer, not by its id: a customer without an id still gets the
  // update header and button label, though save then makes no request.
  const update = !!customer;
  // Later spreads win: a billing first_name of "Ann" with data first_name "Bea" opens as "Bea".
  // The initializer runs only on the first render, so a different customer or data prop on a
  // mounted form does not replace what it shows; the caller has to remount it for that.
  const [address, setAddress] = useState<AddressValues>(() => ({
    ...getBillingCustomer(customer),
    ...(data ?? {}),
  }));
  // Created in a state initializer so that one store lives as long as the form. Building it on
  // each render would drop the definitions already loaded.
  const [store] = useState(() => checkoutAddressStore(app.appStore, app.requestHelper));
  const [username, setUsername] = useState('');
  const [saveCustomer, setSaveCustomer] = useState(true);
  const [loading, setLoading] = useState(false);
  // Mirrors loading in a ref because a state update is visible only after the next render. Two
  // quick clicks can run the same save closure, where loading would still read false, while the
  // ref has already changed.
  const busy = useRef(false);

  // Runs once on mount to load the definitions of the opening country, and disposes the store on
  // unmount. Adding the country to the dependencies would dispose the store on each country change
  // while the form still uses it.
  useEffect(() => {
    const country = typeof address.country === 'string' ? address.country : '';
    void store.getAddresses([country], locale);
    return () => store.dispose();
    // The definitions of the address it opened with; a new country loads through the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wraps both requests with the busy lock and error display. The lock is set before the first
  // await, so a second click finds it taken. Because onSave is called inside the try, an exception
  // thrown by it is shown like a failed request. The finally block releases the button either way,
  // and the address state is left alone, so the user can correct it and retry.
  const send = async (run: () => Promise<Customer>) => {
    busy.current = true;
    setLoading(true);
    try {
      const saved = await run();
      onSave(saved);
    } catch (e) {
      showError(e);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // The busy check comes first, so a click during a running request does not even trigger
  // validation. After that there are three ways out: a new customer with the switch on is created,
  // one with an id is updated, and the rest stay local.
  const save = () => {
    if (busy.current || !scope.validate()) return;
    const body: CustomerBody = customerBody(address);
    const helper = app.requestHelper;
    if (!update && saveCustomer) {
      // The password exists only in this request's body: the customer sets their own later.
      void send(() => helper.createCustomer({ ...body, username, password: randomPassword() }));
    } else if (update && customer.id != null) {
      // The test is against null, so an id of 0 still counts as an existing customer.
      void send(() => helper.updateCustomer({ ...body }, String(customer.id)));
    } else {
      // Reached by a new customer with the switch off, or by a customer without an id. It is
      // synchronous, so neither the busy lock nor the spinner is involved.
      onSave(localCustomer(body));
    }
  };

  const country = typeof address.country === 'string' ? address.country : '';
  // The same lookup as in FormAddressView, but without the empty fallback: here a missing
  // definition must count as having no fields. Only then does a running load show the placeholder;
  // a load that starts while fields are available leaves the form in place.
  const definition = getAddressByKey(store.addresses, country, locale, store.countryDefault);
  const hasFields = Object.keys(formFields(definition, FieldFormType.billing)).length > 0;

  // An existing customer has no header, so neither the switch nor the user name is offered. The
  // user name is held in this component, so switching off and on again removes the field and
  // brings it back with its text.
  const header = update ? null : (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <OrvaneTile
        height={58}
        spacing={16}
        title={<span style={{ ...theme.typography.body1 }}>{t('point_sale_save_customer')}</span>}
        trailing={
          <Switch
            checked={saveCustomer}
            onChange={(e) => setSaveCustomer(e.target.checked)}
            slotProps={{ input: { 'aria-label': t('point_sale_save_customer') } }}
          />
        }
      />
      {saveCustomer && (
        <>
          <div style={{ height: 16 }} />
          <AddressFieldText
            value={username}
            onChanged={setUsername}
            field={USERNAME_FIELD(t('point_sale_username'))}
            outlined={false}
          />
        </>
      )}
      <div style={{ height: 16 }} />
    </div>
  );

  // The scope wrapped around the fields is the one save validates. The button is not disabled
  // while loading; the busy check in save is what stops repeated clicks.
  return (
    <FormScope scope={scope}>
      <div
        data-testid="form-customer"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {store.loading && !hasFields ? (
          <LoadingFieldAddress count={11} outlined={false} />
        ) : (
          <FormAddressView
            header={header}
            address={address}
            store={store}
            locale={locale}
            type="billing"
            // Merged: the form's default fills report one field each from the same build.
            onChanged={(next) => setAddress((old) => ({ ...old, ...next }))}
          />
        )}
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" sx={{ width: 200, height: 48 }} aria-busy={loading} onClick={save}>
            {loading
              ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
              : t(update ? 'point_sale_update_customer' : 'point_sale_add_customer')}
          </Button>
        </div>
      </div>
    </FormScope>
  );
});
