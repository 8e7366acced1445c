/*
 * Mounts the address form alone inside the app's real providers and prints its state for a browser
 * test to read. `main` prepares the services, builds the app root and renders; `Page` then asks
 * the store for address definitions, draws placeholders until they arrive, and hands them to the
 * lazily loaded form. Edits come back as partial values that are merged into the page's state, and
 * a country change requests that country's definitions.
 */
import { StrictMode, Suspense, lazy, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from '../../src/ui/observer';
import { createApp } from '../../src/app/my_app';
import { AppContext } from '../../src/ui/context/app_context';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import { useCheckoutAddressStore } from '../../src/ui/context/checkout_address';
import { AppServiceInject } from '../../src/service/app_service_inject';
import { FieldFormType, getAddressByKey, type AddressValues } from '../../src/models/address/address_form';
import { FormScope, useFormScope } from '../../src/widgets/form_scope';
import { LoadingFieldAddress } from '../../src/screens/profile/widgets/fields/loading_field_address';
import { createGalleryServices } from '../gallery_services';

// The form is its own chunk, as on the address screens.
const AddressFieldForm3 = lazy(() => import('../../src/screens/profile/widgets/address_field_form3'));

/**
 * Test-only page: the address form over the demo site's definitions, its values printed.
 * ?form=billing|shipping|additional, ?country=<code> to start from.
 */
const Page = observer(function Page({ form, country }: { form: FieldFormType; country: string }) {
  const store = useCheckoutAddressStore();
  const scope = useFormScope();
  // Without a starting country the object stays empty, leaving the form free to fill in the shop's
  // default.
  const [values, setValues] = useState<AddressValues>(country ? { country } : {});
  // Blank until Check is pressed, so a test can tell "not checked yet" from `false`.
  const [valid, setValid] = useState('');
  const locale = root.settingStore.locale;
  const current = typeof values.country === 'string' ? values.country : '';
  // Follows the country from the URL, not the one picked in the form; later picks are requested
  // through `onChangeCountry`.
  useEffect(() => {
    void store.getAddresses([country], locale);
  }, [store, country, locale]);
  const data = getAddressByKey(store.addresses, current, locale, store.countryDefault);
  return (
    <main style={{ padding: 16, maxWidth: 480 }}>
      <FormScope scope={scope}>
        {data ? (
          <Suspense fallback={<LoadingFieldAddress count={10} outlined />}>
            <AddressFieldForm3
              values={values}
              addressData={data}
              outlined
              keyPrefix={form}
              formType={form}
              onChanged={(v) => setValues((old) => ({ ...old, ...v }))}
              onChangeCountry={(c) => void store.getAddresses([c], locale)}
              title={<h2 style={{ margin: 0 }}>Address</h2>}
            />
          </Suspense>
        ) : (
          <LoadingFieldAddress count={10} outlined />
        )}
      </FormScope>
      <button type="button" onClick={() => setValid(String(scope.validate()))}>
        Check
      </button>
      <output data-testid="valid">{valid}</output>
      <pre data-testid="values">{JSON.stringify(values)}</pre>
    </main>
  );
});

/**
 * Shared with `Page`, which reads it while rendering, so `main` must assign it before calling
 * `render`.
 */
let root: ReturnType<typeof createApp>;

async function main() {
  const params = new URLSearchParams(location.search);
  // Awaited first because the next line takes the service instance that the app is built from.
  await createGalleryServices();
  root = createApp(AppServiceInject.instance);
  const navigator = createAppNavigator(root.settingStore);
  const form = (params.get('form') as FieldFormType | null) ?? FieldFormType.billing;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={root}>
        <AppProviders settings={root.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <Page form={form} country={params.get('country') ?? ''} />
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void main();
