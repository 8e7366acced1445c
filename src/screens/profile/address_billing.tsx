/*
 * Loads the signed-in customer's billing or shipping address, shows it in a form and writes it
 * back. Both exported screens are one component with a different `kind`, which selects the texts,
 * the part of the customer and the number of placeholder rows. The customer is loaded first, and
 * its country then goes into the request for the form definition, which lives in a separate store.
 * A save sends the complete address through the same customer store and reports its outcome to the
 * form as a boolean.
 */
import { useState } from 'react';
import { draftSlotOf } from '../../mixins/use_drafts';
import { observer } from '../../ui/observer';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useCheckoutAddressStore } from '../../ui/context/checkout_address';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { afterLateSend } from '../../mixins/late_send';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { useLoad } from '../../mixins/use_load';
import { useMounted } from '../../mixins/use_mounted';
import { CustomerStore } from '../../store/data/customer_store';
import { getAddressCustomer, type AddressValues } from '../../models/address/address_form';
import { LoadState } from '../../widgets/load_state/load_state';
import { AddressFormBody, AddressFormSkeleton } from './address_form_body';
import { useSignedInUserId } from './widgets/use_signed_in_user';

export { AddressChild } from './address_child';

/**
 * These strings are also data: they become the address key in the request body and the prefix of
 * the meta keys, so renaming one changes what is sent.
 */
type Kind = 'billing' | 'shipping';

/** The texts of each screen, written out so the translation check sees every key. */
function texts(kind: Kind, translate: (key: string) => string) {
  return kind === 'billing'
    ? {
        title: translate('address_billing'),
        success: translate('address_billing_success'),
      }
    : {
        title: translate('address_shipping'),
        success: translate('address_shipping_success'),
      };
}

/** The customer update of a save: the whole address, and each custom field as a prefixed meta entry. */
export function customerChanges(kind: Kind, values: AddressValues): Record<string, unknown> {
  // A key counts as custom when `wooccm` occurs anywhere in it. For `billing`, `wooccm11` gives
  // the entry key `billing_wooccm11`, while `city` gives none.
  const meta = Object.keys(values)
    .filter((key) => key.includes('wooccm'))
    .map((key) => ({ key: `${kind}_${key}`, value: values[key] }));
  return { [kind]: values, meta_data: meta };
}

const AddressScreen = observer(function AddressScreen({
  kind,
  args,
}: {
  kind: Kind;
  args?: Record<string, unknown> | null;
}) {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const store = useCheckoutAddressStore();
  const mounted = useMounted();
  const id = useSignedInUserId();
  // The initializer function runs once per mounted screen. A store built directly in the render
  // body would be replaced on each render and lose the loaded customer.
  const [customerStore] = useState(() => new CustomerStore(requestHelper));
  const [saving, setSaving] = useState(false);
  const locale = settingStore.locale;
  const text = texts(kind, translate);

  // The customer must arrive first because its country is an argument of the form request. That
  // second request is not awaited, so this load ends with the customer, and the form body gets the
  // store to follow the definition itself. The `?? 0` only satisfies the type, since the load is
  // enabled only with an id.
  const load = useLoad(
    async () => {
      await customerStore.getCustomer(id ?? 0);
      const country = getAddressCustomer(customerStore.customer, kind).country;
      void store.getAddresses([typeof country === 'string' ? country : ''], locale);
      return true;
    },
    [id, customerStore, kind, store, locale],
    { enabled: id !== null },
  );

  // Resolves to true or false and does not reject on a failed save. Leaving the screen does not
  // cancel the request; the `mounted` checks only skip the messages and the state change.
  const postAddress = async (values: AddressValues) => {
    setSaving(true);
    try {
      await customerStore.updateCustomer(customerChanges(kind, values), id ?? 0);
      if (mounted.current) showSuccess(text.success);
      return true;
    } catch (error) {
      if (mounted.current) showError(error);
      // A slow save found later was kept.
      afterLateSend(error, () => {
        if (mounted.current) showSuccess(text.success);
      });
      return false;
    } finally {
      // Runs after success and failure alike, so a refused save does not leave the form in its
      // saving state.
      if (mounted.current) setSaving(false);
    }
  };

  // The same count serves the skeleton shown before the customer arrives and the one the form body
  // draws, so both waiting views have equal length.
  const rows = kind === 'shipping' ? 8 : 10;
  const skeleton = <AddressFormSkeleton rows={rows} />;
  const content = customerStore.customer ? (
    <AddressFormBody
      kind={kind}
      address={getAddressCustomer(customerStore.customer, kind)}
      store={store}
      language={locale}
      skeletonRows={rows}
      onSave={postAddress}
      saving={saving}
      draft={draftSlotOf<AddressValues>(args?.draft)}
    />
  ) : null;
  // Without an id no load runs, so the skeleton is drawn directly. With one, `data` is merely a
  // ready flag, true once a customer exists and the store is idle; the form itself comes from
  // `content`.
  return (
    <div data-testid={`address-${kind}-screen`} style={{ position: 'relative', minHeight: '100%' }}>
      {AppBarMixin.baseStyleAppBar(text.title)}
      {id === null ? (
        skeleton
      ) : (
        // A customer that failed to load shows the failure and Retry, never an empty form (its save
        // would overwrite the record).
        <LoadState
          state={{
            data: customerStore.customer && !customerStore.loading ? true : undefined,
            loading: customerStore.loading || load.loading,
            error: load.error,
            retry: load.retry,
          }}
          skeleton={skeleton}
        >
          {() => content}
        </LoadState>
      )}
    </div>
  );
});

/** The customer's billing address (route "/profile/address_billing"). */
export const AddressBillingScreen = ({ args }: { args?: Record<string, unknown> | null }) => (
  <AddressScreen kind="billing" args={args} />
);

/** The customer's shipping address (route "/profile/address_shipping"). */
export const AddressShippingScreen = ({ args }: { args?: Record<string, unknown> | null }) => (
  <AddressScreen kind="shipping" args={args} />
);

/**
 * The default export is the billing screen; the shipping one has to be imported by name.
 */
export default AddressBillingScreen;
