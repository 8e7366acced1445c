import { action, computed, makeObservable, runInAction } from 'mobx';
import { Features } from '../../models/setting';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { CachePolicy as HttpCachePolicy } from '../../service/http/cache';
import { isHttpError } from '../../utils/http_error';
import * as settingDocument from './setting_document';
import { applySavedDocument, keepDocument, restoreChoices } from './setting_saved';
import { settingsDocument } from '../../service/helpers/request/settings';
import { SettingState } from './setting_state';

export { defaultLanguageSupport } from './setting_document';

type CachePolicy = NonNullable<Parameters<RequestHelper['getSettings']>[0]>['cachePolicy'];

/** How long start-up waits for a first document before it says the shop cannot be reached. */
export const START_DEADLINE_MS = 10_000;

export interface SettingStoreOptions {
  /** The start-up deadline in ms (tests shorten it). */
  startDeadlineMs?: number;
}

/** The app's configuration (the site's settings document) and the user's app-level choices. */
export class SettingStore extends SettingState {
  /** The newest fetch started, and the newest that applied its reply: an older reply never wins. */
  private fetchSeq = 0;
  private appliedSeq = 0;
  /** The text of the document applied last, as the site sent it (null when it came decoded). */
  private appliedText: string | null = null;
  private readonly startDeadlineMs: number;

  /**
   * Settles when start-up has read the saved choices and the first document (success or not),
   * and the built-in language names have been looked up.
   */
  readonly ready: Promise<void>;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    options: SettingStoreOptions = {},
  ) {
    super();
    makeObservable<
      SettingStore,
      | 'nameDefaults'
      | 'appliedSeq'
      | 'appliedText'
      | 'startDeadlineMs'
      | 'applySaved'
      | 'saveDocument'
      | 'fetchSeq'
      | 'fetchSetting'
      | '_persistHelper'
      | '_requestHelper'
    >(this, {
      nameDefaults: false,
      appliedSeq: false,
      appliedText: false,
      startDeadlineMs: false,
      applySaved: false,
      saveDocument: false,
      fetchSeq: false,
      _persistHelper: false,
      _requestHelper: false,
      ready: false,
      persistHelper: computed,
      requestHelper: computed,
      setSetting: action,
      init: false,
      restore: false,
      getSetting: false,
      refreshSetting: false,
      retry: false,
      fetchSetting: false,
      changeLanguage: false,
      changeCurrency: false,
      setDarkMode: false,
      closeGetStart: false,
      closeSelectLanguage: false,
      closeAllowLocation: false,
      setBiometric: false,
      getBiometric: false,
    });
    this.startDeadlineMs = options.startDeadlineMs ?? START_DEADLINE_MS;
    this.ready = Promise.all([this.init(), this.nameDefaults()]).then(() => undefined);
  }

  /** Puts the built-in names on the default list, unless the site has named its own meanwhile. */
  private async nameDefaults(): Promise<void> {
    try {
      const named = await settingDocument.defaultLanguageNames();
      runInAction(() => {
        if (!this._siteLanguages) this._supportedLanguages = named;
      });
    } catch {
      // The list keeps its codes; the picker shows a code where a name is missing.
    }
  }

  get persistHelper() {
    return this._persistHelper;
  }
  get requestHelper() {
    return this._requestHelper;
  }

  /**
   * Start-up: saved choices, the last good document (so the shop shows at once), then the fresh
   * one. Loading ends however the fetch ends, so the app never waits forever on a document it
   * cannot read; such a failure is kept in `error`. Past the deadline without any document the
   * store says so (`unreachable`) while the fetch goes on.
   */
  async init(): Promise<void> {
    let deadline: ReturnType<typeof setTimeout> | undefined;
    try {
      await this.restore();
      this.applySaved();
      deadline = setTimeout(() => {
        runInAction(() => (this._slow = true));
      }, this.startDeadlineMs);
      await this.getSetting();
    } catch (error) {
      runInAction(() => (this._error = error));
      console.error('The settings could not be applied', error instanceof Error ? error.message : '');
    } finally {
      clearTimeout(deadline);
      runInAction(() => {
        this._slow = false;
        this._loading = false;
      });
    }
  }

  /** The document kept from an earlier run; one that no longer reads is forgotten. */
  private applySaved(): void {
    applySavedDocument(this._persistHelper, (document, text) => {
      runInAction(() => this.setSetting(document));
      this.appliedText = text;
    });
  }

  /** Keeps a document that configures a shop for the next start (background work, never fails). */
  private saveDocument(document: JsonMap | string): void {
    if (this._data?.usable) keepDocument(this._persistHelper, document);
  }

  /** Asks again from the "can't reach the shop" page; the answer replaces the page when it lands. */
  async retry(): Promise<void> {
    runInAction(() => (this._retrying = true));
    try {
      await this.getSetting();
    } catch {
      // Kept in `failure` for the page; nothing more to tell.
    } finally {
      runInAction(() => (this._retrying = false));
    }
  }

  async restore(): Promise<void> {
    await restoreChoices(this._persistHelper, (saved) =>
      runInAction(() => {
        if (saved.darkMode !== undefined) this._darkMode = saved.darkMode;
        if (saved.locale !== undefined) this._locale = saved.locale;
        if (saved.currency !== undefined) this._currency = saved.currency;
        if (saved.getStart !== undefined) this._enableGetStart = saved.getStart;
        if (saved.selectLanguage !== undefined) this._enableSelectLanguage = saved.selectLanguage;
        if (saved.allowLocation !== undefined) this._enableAllowLocation = saved.allowLocation;
      }),
    );
  }

  /**
   * Fetches and applies the document. HTTP failures are dropped (what was applied stays); a
   * document that cannot be read fails the call. A reply to an older fetch is ignored.
   */
  async getSetting(cachePolicy?: CachePolicy): Promise<void> {
    return this.fetchSetting(cachePolicy, false);
  }

  /**
   * Pull-to-refresh: always asks the server and, unlike start-up, fails the call on an HTTP
   * failure too, so the screen can say why nothing changed. What was applied stays.
   */
  async refreshSetting(): Promise<void> {
    return this.fetchSetting(HttpCachePolicy.refresh, true);
  }

  private async fetchSetting(cachePolicy: CachePolicy | undefined, reportHttpErrors: boolean): Promise<void> {
    const seq = ++this.fetchSeq;
    let text: string | null;
    let document: JsonMap | null = null;
    try {
      const body = await this._requestHelper.getSettingsBody(cachePolicy ? { cachePolicy } : {});
      text = typeof body === 'string' ? body : null;
      // The same text as the document applied (a start's kept one, most often) is that document:
      // it is neither decoded, applied nor kept again.
      if (text === null || text !== this.appliedText) document = settingsDocument(body);
    } catch (error) {
      // A newer fetch has taken over: whatever happened to this one no longer matters.
      if (seq !== this.fetchSeq) return;
      runInAction(() => {
        this._failure = error;
        this._answered = false;
      });
      if (isHttpError(error) && !reportHttpErrors) return;
      throw error;
    }
    // An older fetch that answers first still shows something; once a newer one has applied its
    // answer, an older one never replaces it.
    if (seq <= this.appliedSeq) return;
    if (seq === this.fetchSeq) runInAction(() => (this._answered = true));
    const before = this._data;
    const same = text !== null && text === this.appliedText;
    if (!same) {
      try {
        this.setSetting(document ?? {});
      } catch (error) {
        runInAction(() => (this._failure = error));
        throw error;
      }
      this.appliedText = text;
    }
    this.appliedSeq = seq;
    runInAction(() => {
      this._error = null;
      this._failure = null;
    });
    // Kept (as the site sent it) only when this document's own data configured the shop.
    if (this._data !== before) this.saveDocument(text ?? document ?? {});
  }

  /** Applies one decoded document key by key; a format error stops at its key. */
  setSetting(document: JsonMap): void {
    const data = document.data;
    if (settingDocument.hasLength(data)) {
      // No usable data keeps what was applied, and a first start shows the no-data page.
      const screens = settingDocument.readScreens(data);
      if (screens) this._data = screens;
    }
    if (isJsonMap(document.features)) this._features = Features.fromJson(document.features);

    this._lang = settingDocument.readLanguageKey(document.language);

    const languages = document.languages;
    if (settingDocument.hasLength(languages)) {
      // With no entry that reads, the list stays as it was.
      const read = settingDocument.readLanguages(languages);
      if (read) {
        this._supportedLanguages = read;
        this._siteLanguages = true;
      }
    }

    const currency = settingDocument.readCurrency(document.currency ?? null);
    this._defaultCurrency = currency;
    if (this._currency === null) this._currency = currency;

    const currencies = document.currencies;
    if (currencies !== null && currencies !== undefined)
      this._currencies = settingDocument.readCurrencies(currencies);

    if (typeof document.checkout_url === 'string') this._checkoutUrl = document.checkout_url;
  }

  async changeLanguage(code: string): Promise<void> {
    runInAction(() => (this._locale = code));
    await this._persistHelper.saveLanguage(code);
  }

  async changeCurrency(code: string): Promise<void> {
    runInAction(() => (this._currency = code));
    await this._persistHelper.saveCurrency(code);
  }

  async setDarkMode(value: boolean): Promise<void> {
    await this._persistHelper.saveDarkMode(value);
    runInAction(() => (this._darkMode = value));
  }

  async closeGetStart(): Promise<void> {
    await this._persistHelper.saveEnableGetStart();
    runInAction(() => (this._enableGetStart = false));
  }

  async closeSelectLanguage(): Promise<void> {
    await this._persistHelper.saveEnableSelectLanguage();
    runInAction(() => (this._enableSelectLanguage = false));
  }

  async closeAllowLocation(): Promise<void> {
    await this._persistHelper.saveEnableAllowLocation();
    runInAction(() => (this._enableAllowLocation = false));
  }

  async setBiometric(value: boolean): Promise<void> {
    await this._persistHelper.saveUsingBiometric(value);
    runInAction(() => (this._enableUsingBiometric = value));
  }

  async getBiometric(): Promise<void> {
    const value = this._persistHelper.getUsingBiometric();
    runInAction(() => (this._enableUsingBiometric = value));
  }
}
