import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getSharedPref, initializePushNotificationService } from './app/startup';
import { createApp } from './app/my_app';
import { pushServicesForPage } from './app/push_services';
import { DocumentCookieManager } from './platform/cookies';
import { AppServiceInject } from './service/app_service_inject';
import { PreferenceModule } from './service/modules/preference_module';
import { NetworkModule } from './service/modules/network_module';
import { readBuildConfig } from './service/build_config';

async function main() {
  const config = readBuildConfig();
  await initializePushNotificationService(...pushServicesForPage(config.pushServerKey));
  const prefs = await getSharedPref();
  await AppServiceInject.create(
    new PreferenceModule(prefs),
    // The browser keeps the cookies of the site's calls itself.
    new NetworkModule({ config, useCookieJar: false }),
    { webViewCookies: () => new DocumentCookieManager(), siteUrl: config.siteUrl },
  );
  const app = createApp(AppServiceInject.instance);
  createRoot(document.getElementById('root')!).render(<StrictMode>{app.build()}</StrictMode>);
}

void main();
