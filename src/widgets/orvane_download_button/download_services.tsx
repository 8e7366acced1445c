/*
 * Hands components the download target, permission and site address through React context; without
 * a provider they share one browser set for the whole run.
 */
import { createContext, useContext } from 'react';
import {
  BrowserDownloadTarget,
  BrowserStoragePermission,
  type DownloadTarget,
  type StoragePermission,
} from '../../platform/downloads';
import { readBuildConfig } from '../../service/build_config';

export interface DownloadServices {
  target: DownloadTarget;
  permission: StoragePermission;
  siteUrl: string;
}

let browserServices: DownloadServices | null = null;

/** One download folder for the run, so every card's names are picked from the same set. */
function defaultServices(): DownloadServices {
  // Built on the first call, not at import, so the build config is read only when no provider
  // supplies the services.
  browserServices ??= {
    target: new BrowserDownloadTarget(),
    permission: new BrowserStoragePermission(),
    siteUrl: readBuildConfig().siteUrl,
  };
  return browserServices;
}

export const DownloadServicesContext = createContext<DownloadServices | null>(null);

export function useDownloadServices(): DownloadServices {
  return useContext(DownloadServicesContext) ?? defaultServices();
}
