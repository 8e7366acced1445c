/*
 * Mounts a phone field and one customer's download list as a page of their own, so a browser can
 * drive them apart from the app's screens. `main` reads `token` and `user` from the address, waits
 * for the services, then builds the app and its navigator and renders both pieces inside the
 * providers they read from. Both pieces mirror their result into an `output` element, which gives
 * a test plain text to compare.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from '../../src/app/my_app';
import { AppContext, useRequestHelper } from '../../src/ui/context/app_context';
import demo from '../../demo-site/config.json';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import { AppServiceInject } from '../../src/service/app_service_inject';
import { createGalleryServices } from '../gallery_services';
import type { Download } from '../../src/models/download/download';
import { OrvaneDownloadItem } from '../../src/widgets/orvane_download_item';
import { DownloadServicesContext } from '../../src/widgets/orvane_download_button/download_services';
import { BrowserDownloadTarget, BrowserStoragePermission } from '../../src/platform/downloads';
import { OrvanePhoneInput, type PhoneNumber } from '../../src/widgets/orvane_phone_input/orvane_phone_input';

/**
 * Test-only page: the account pieces over the real services and the demo site, signed in with the
 * token given in the address (?token=…).
 */
function Downloads({ userId }: { userId: number }) {
  const [downloads, setDownloads] = useState<Download[]>([]);
  // Names are appended in the order the downloads report back, so a.zip and then b.zip reads
  // "a.zip,b.zip".
  const [saved, setSaved] = useState<string[]>([]);
  const requestHelper = useRequestHelper();
  // The answer replaces the list instead of adding to it, so a repeated run of the effect, as
  // StrictMode causes in development, shows no card twice.
  useEffect(() => {
    void requestHelper.getDownloads({ per_page: 10, page: 1 }, userId).then(setDownloads);
  }, [requestHelper, userId]);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {downloads.map((d) => (
        <OrvaneDownloadItem
          key={d.downloadId}
          download={d}
          onDownloaded={({ name }) => setSaved((s) => [...s, name])}
        />
      ))}
      <output data-testid="saved">{saved.join(',')}</output>
    </section>
  );
}

/**
 * The field is controlled: the number it reports comes back as its value, while the output shows
 * `completeNumber` from the same report.
 */
function Phone() {
  const [phone, setPhone] = useState<PhoneNumber | null>(null);
  return (
    <section style={{ padding: 16 }}>
      <OrvanePhoneInput value={phone?.number ?? ''} onChanged={setPhone} validator={() => null} />
      <output data-testid="phone">{phone?.completeNumber ?? ''}</output>
    </section>
  );
}

async function main() {
  const params = new URLSearchParams(location.search);
  const siteUrl = location.origin;
  const token = params.get('token');
  // Without a token no `auth_token` entry is passed at all. The app below is built from the shared
  // `AppServiceInject.instance`, not from a returned value, so this must finish first.
  await createGalleryServices(
    { consumerKey: demo.consumerKey, consumerSecret: demo.consumerSecret },
    token ? { auth_token: token } : {},
  );
  const app = createApp(AppServiceInject.instance);
  const navigator = createAppNavigator(app.settingStore);
  // Built once outside the tree, so the context value keeps its identity when components render
  // again.
  const services = {
    target: new BrowserDownloadTarget(),
    permission: new BrowserStoragePermission(),
    siteUrl,
  };
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <AppProviders settings={app.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <DownloadServicesContext.Provider value={services}>
              <Phone />
              <Downloads userId={Number(params.get('user') ?? 2)} />
            </DownloadServicesContext.Provider>
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void main();
