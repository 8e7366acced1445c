/*
 * Builds the app's services lazily and keeps them in one container held by a static slot. `create`
 * fills the slot and `instance` reads it, throwing when nothing has been created yet. Asking for
 * the request helper pulls the whole chain behind it: the client wrapper, the HTTP client, then
 * the cookie service and the persist helper. Each step stores its result in a field, so all
 * callers share the same objects.
 */
import type { HttpClient } from './http/client';
import type { DioClient } from './dio_client';
import type { PersistHelper } from './helpers/persist_helper';
import type { RequestHelper } from './helpers/request_helper';
import { CookieService } from './helpers/cookie_service';
import type { CookieManager } from './helpers/cookie_manager';
import type { PreferenceModule } from './modules/preference_module';
import type { NetworkModule } from './modules/network_module';
import type { WebViewCookieManager } from '../platform/cookies';
import { readBuildConfig } from './build_config';

export const NOT_INITIALIZED = 'AppServiceInject is not initialized. Call create() first.';

export interface ContainerOptions {
  webViewCookies?: () => WebViewCookieManager;
  siteUrl?: string;
  /** The app's own cookie jar, only where it owns the transport; the browser keeps its own. */
  cookieManager?: () => CookieManager;
}

/** The service container: one per run, each service built once on first use. */
export class AppServiceInject {
  private static slot: AppServiceInject | null = null;

  private dio?: HttpClient;
  private dioClient?: DioClient;
  private persistHelper?: PersistHelper;
  private requestHelper?: RequestHelper;
  private cookieService?: CookieService;

  private constructor(
    readonly preferenceModule: PreferenceModule,
    readonly networkModule: NetworkModule,
    private readonly options: ContainerOptions,
  ) {}

  /** The first call wins; later calls return the same container and ignore their arguments. */
  static async create(
    preferenceModule: PreferenceModule,
    networkModule: NetworkModule,
    options: ContainerOptions = {},
  ): Promise<AppServiceInject> {
    // No await stands between the check and the assignment, so two overlapping calls cannot build
    // two containers.
    AppServiceInject.slot ??= new AppServiceInject(preferenceModule, networkModule, options);
    return AppServiceInject.slot;
  }

  static get instance(): AppServiceInject {
    if (!AppServiceInject.slot) throw new Error(NOT_INITIALIZED);
    return AppServiceInject.slot;
  }

  /** Test seam: forget the container so the next `create` builds a new one. */
  static resetForTests(): void {
    // Only the slot is cleared; code still holding the old container keeps using its services.
    AppServiceInject.slot = null;
  }

  createPersistHelper(): PersistHelper {
    return (this.persistHelper ??= this.preferenceModule.providerPersistHelper());
  }

  createCookieService(): CookieService {
    // `webViewCookies` is handed over uncalled, while `cookieManager` is called here, once, when
    // the service is first built.
    return (this.cookieService ??= new CookieService(
      this.createPersistHelper(),
      this.options.webViewCookies ?? missingWebView,
      this.options.siteUrl ?? readBuildConfig().siteUrl,
      this.options.cookieManager?.() ?? null,
    ));
  }

  createDio(): HttpClient {
    // The cookie service built here holds the same persist helper as the one passed beside it.
    return (this.dio ??= this.networkModule.provideDio(
      this.createPersistHelper(),
      this.createCookieService(),
    ));
  }

  createDioClient(): DioClient {
    return (this.dioClient ??= this.networkModule.provideDioClient(this.createDio()));
  }

  createRequest(): RequestHelper {
    return (this.requestHelper ??= this.networkModule.provideRequestHelper(this.createDioClient()));
  }
}

/**
 * Stands in as the factory when the options give none, so the error comes only when the factory is
 * called.
 */
function missingWebView(): WebViewCookieManager {
  throw new Error('No web-view cookie store on this platform');
}
