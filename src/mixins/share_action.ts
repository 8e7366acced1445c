import { createContext, useContext } from 'react';
import { useSettingStore } from '../ui/context/app_context';
import { showError } from './snack_mixin';
import type { DynamicLinksService } from '../platform/dynamic_links/index';
import { webDynamicLinks } from '../platform/dynamic_links/web';
import type { Launcher } from '../platform/launcher/index';
import { webLauncher } from '../platform/launcher/web';
import type { ShareService } from '../platform/share/index';
import { webShare } from '../platform/share/web';
import type { JsonMap } from '../utils/codec';
import { dynamicLinkFromSettings } from '../platform/dynamic_links/dynamic_link';
import { shareLink } from '../platform/share/share_link';

/** The device services behind the product and post pages' buttons; tests and the demo hand in their own. */
export interface DeviceServices {
  share: ShareService;
  dynamicLinks: DynamicLinksService;
  launcher: Launcher;
}

export const DeviceServicesContext = createContext<DeviceServices>({
  share: webShare,
  dynamicLinks: webDynamicLinks,
  launcher: webLauncher,
});

/**
 * The share operation of every share button of the product and post pages: the page address, or
 * the dynamic link the block's settings ask for; a page without an address shares nothing.
 */
export function useShareAction(fields: JsonMap) {
  const services = useContext(DeviceServicesContext);
  const settingStore = useSettingStore();
  return (name: string | null | undefined, permalink: string | null | undefined): Promise<void> => {
    if (!permalink) return Promise.resolve();
    const link = dynamicLinkFromSettings(fields, settingStore.languageKey, permalink, services.dynamicLinks);
    return shareLink(
      { share: services.share, showError: (message) => showError(message) },
      link,
      name ?? '',
      permalink,
    );
  };
}

/** Opens an external product's shop address outside the app; no address opens nothing. */
export function useOpenExternal() {
  const { launcher } = useContext(DeviceServicesContext);
  return (address: string | null | undefined): void => {
    if (!address) return;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    void launcher.launchUrl(url).catch(() => undefined);
  };
}
