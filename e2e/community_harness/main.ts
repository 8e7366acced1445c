import { getSharedPref } from '../../src/app/startup';
import { DocumentCookieManager } from '../../src/platform/cookies';
import { AppServiceInject } from '../../src/service/app_service_inject';
import { PreferenceModule } from '../../src/service/modules/preference_module';
import { NetworkModule } from '../../src/service/modules/network_module';
import { readBuildConfig } from '../../src/service/build_config';
import type { RequestHelper } from '../../src/service/helpers/request_helper';
import { httpStatus } from '../../src/utils/http_error';

/**
 * Test-only page: the app's own service container (preferences, configured HTTP client with its
 * interceptors, gateway) on the demo site's origin, handed to the browser test as `harness`.
 */
export interface CommunityHarness {
  api: RequestHelper;
  /** Stores a login token the way sign-in does, so the client sends it from now on. */
  useSession: (token: string) => Promise<void>;
  /** A multipart form with one field per entry and one field per list element, in order. */
  form: (entries: Record<string, string | number | (string | number)[]>) => FormData;
  /** The status of an HTTP failure of `run`, or "ok" with the result. */
  attempt: <T>(run: () => Promise<T>) => Promise<{ ok: true; value: T } | { ok: false; status: number }>;
}

declare global {
  interface Window {
    harness?: CommunityHarness;
  }
}

async function main() {
  const config = readBuildConfig();
  const prefs = await getSharedPref();
  await AppServiceInject.create(
    new PreferenceModule(prefs),
    new NetworkModule({ config, useCookieJar: false }),
    { webViewCookies: () => new DocumentCookieManager(), siteUrl: config.siteUrl },
  );
  const container = AppServiceInject.instance;
  window.harness = {
    api: container.createRequest(),
    useSession: async (token) => {
      await container.createPersistHelper().saveToken(token);
    },
    form(entries) {
      const f = new FormData();
      for (const [name, value] of Object.entries(entries)) {
        for (const v of Array.isArray(value) ? value : [value]) f.append(name, String(v));
      }
      return f;
    },
    async attempt(run) {
      try {
        return { ok: true, value: await run() };
      } catch (e) {
        const status = httpStatus(e) ?? 0;
        return { ok: false, status };
      }
    },
  };
  document.getElementById('status')!.textContent = 'ready';
}

void main();
