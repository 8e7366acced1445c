import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppNavigator, Navigator } from './app/navigator';

// Until the root component lands, routes are served with an empty settings document.
const settingStore = { data: null, setTab: (_key: string) => {} };
const navigator = createAppNavigator(settingStore);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Navigator navigator={navigator} />
  </StrictMode>,
);
