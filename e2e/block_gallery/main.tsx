/*
 * Builds the app object from the services, picks one React tree from the query string and renders
 * it into the root element. The order of the setup matters: the gallery services are awaited
 * before the shared service instance is read, and the navigator is made from the setting store of
 * the finished app. That one app object also feeds the context and the providers, so the mounted
 * screen and its navigation share the same settings.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from '../../src/app/my_app';
import { AppContext } from '../../src/ui/context/app_context';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import { AppServiceInject } from '../../src/service/app_service_inject';
import { createGalleryServices } from '../gallery_services';
import { BlockScreenBody } from '../../src/screens/custom/builder_widgets';
import { CustomScreen } from '../../src/screens/custom/custom_screen';
import { PageScreen } from '../../src/screens/page/page_screen';
import { StickyWrapper } from '../../src/widgets/banners/sticky_wrapper';

/**
 * Test-only page: the block screens mounted over the real services and the demo site, until the
 * home shell mounts them in the app itself. The address picks the screen:
 * ?view=home, ?view=custom&key=…, ?view=page&id=…&name=…
 */
async function main() {
  const params = new URLSearchParams(location.search);
  await createGalleryServices();
  const app = createApp(AppServiceInject.instance);
  const navigator = createAppNavigator(app.settingStore);
  let view: ReactNode;
  switch (params.get('view')) {
    case 'custom':
      view = <CustomScreen keyScreen={params.get('key')} mode="screen" />;
      break;
    case 'page':
      // A missing name becomes an empty string, while a missing id is passed on as null.
      view = <PageScreen args={{ id: params.get('id'), name: params.get('name') ?? '' }} />;
      break;
    default:
      // An absent or unknown view lands here too, and this is the one case wrapped for the sticky
      // banner.
      view = (
        <StickyWrapper>
          <BlockScreenBody screenKey="home" />
        </StickyWrapper>
      );
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <AppProviders settings={app.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <div style={{ height: '100dvh' }}>{view}</div>
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void main();
