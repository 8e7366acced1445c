import { getSharedPref, initializePushNotificationService } from './app/startup';
import { pushServicesForPage } from './app/push_services';
import { DocumentCookieManager } from './platform/cookies';
import { AppServiceInject } from './service/app_service_inject';
import { PreferenceModule } from './service/modules/preference_module';
import { NetworkModule } from './service/modules/network_module';
import { readBuildConfig } from './service/build_config';
import { prefetchStartReads } from './service/helpers/start_reads';
import { afterFirstViewport, holdUntilFirstViewport, whenFirstBlockDrawn } from './utils/first_block_gate';
import { readyBuildCheck } from './utils/build_check';
import { holdLatePictures, keepShellTaps } from './app/home_snapshot/hand_off';
import { showStartFailure } from './app/start_failure';
import { reloadOnStaleChunks } from './app/home_snapshot/newer_build';

reloadOnStaleChunks();
// A tap on the snapshot from now on is carried out once the app has drawn under it.
keepShellTaps();

/**
 * The boot entry: services only, no UI. It sends the settings request while the UI chunk is still
 * on its way (the page preloads it), so the two overlap instead of following each other.
 */
async function main() {
  // Prefetches the first viewport does not need wait for its first block (at most 3 s), the
  // rest for the whole viewport (at most 10 s).
  holdUntilFirstViewport(3000, 10_000);
  holdLatePictures(whenFirstBlockDrawn());
  readyBuildCheck(afterFirstViewport());
  const ui = import('./app/boot_ui');
  const config = readBuildConfig();
  await initializePushNotificationService(...(await pushServicesForPage(config.pushServerKey)));
  const prefs = await getSharedPref();
  const container = await AppServiceInject.create(
    new PreferenceModule(prefs),
    // The browser keeps the cookies of the site's calls itself.
    new NetworkModule({ config, useCookieJar: false }),
    { webViewCookies: () => new DocumentCookieManager(), siteUrl: config.siteUrl },
  );
  container.createRequest().prefetchSettings();
  // The cart and the category tree leave now too, not after the chunks of their stores.
  void prefetchStartReads(container.createDioClient(), container.createPersistHelper());
  const { mountApp } = await ui;
  mountApp(container, document.getElementById('root')!);
}

main().catch((error: unknown) => {
  console.error('The app could not start', error);
  showStartFailure(document.getElementById('root')!);
});
