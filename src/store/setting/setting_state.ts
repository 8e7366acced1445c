import { action, computed, makeObservable, observable } from 'mobx';
import { Features, Language, type DataScreen } from '../../models/setting';
import * as settingDocument from './setting_document';

/**
 * What the settings store holds and what it derives from it; how it gets there (start-up,
 * fetches, the user's choices) is `SettingStore`'s part.
 */
export class SettingState {
  protected _supportedLanguages: Language[] = settingDocument.DEFAULT_CODES.map(
    (code) => new Language(code, code, null),
  );
  /** The site has named its languages: the built-in names, landing late, must not replace them. */
  protected _siteLanguages = false;
  protected _lang = 'en';
  protected _locale = 'en';
  protected _darkMode = false;
  protected _loading = true;
  tabs: (string | null)[] = ['screens_home'];
  protected _data: DataScreen | null = null;
  protected _currencies = new Map<string, unknown>();
  protected _defaultCurrency: string | null = null;
  protected _currency: string | null = null;
  protected _checkoutUrl: string | null = '';
  protected _enableGetStart = true;
  protected _enableSelectLanguage = true;
  protected _enableAllowLocation = true;
  protected _enableUsingBiometric = false;
  protected _features: Features = Features.defaults();
  /** The last start-up or refresh failure that was not a plain HTTP failure; null when none. */
  protected _error: unknown = null;
  /** The last fetch's failure of any kind, until a fetch applies a document; null when none. */
  protected _failure: unknown = null;
  /** Start-up has waited past its deadline for a first document, and the fetch goes on. */
  protected _slow = false;
  /** A retry asked for from the "can't reach the shop" page is under way. */
  protected _retrying = false;
  /** The newest fetch that settled got a document from the site, whether or not it configured a shop. */
  protected _answered = false;

  constructor() {
    makeObservable<
      SettingState,
      | '_supportedLanguages'
      | '_siteLanguages'
      | '_lang'
      | '_locale'
      | '_darkMode'
      | '_loading'
      | '_data'
      | '_currencies'
      | '_defaultCurrency'
      | '_currency'
      | '_checkoutUrl'
      | '_enableGetStart'
      | '_enableSelectLanguage'
      | '_enableAllowLocation'
      | '_enableUsingBiometric'
      | '_features'
      | '_error'
      | '_failure'
      | '_slow'
      | '_retrying'
      | '_answered'
    >(this, {
      _supportedLanguages: observable.shallow,
      _siteLanguages: false,
      _lang: observable,
      _locale: observable,
      _darkMode: observable,
      _loading: observable,
      tabs: observable,
      _data: observable.ref,
      _currencies: observable.shallow,
      _defaultCurrency: observable,
      _currency: observable,
      _checkoutUrl: observable,
      _enableGetStart: observable,
      _enableSelectLanguage: observable,
      _enableAllowLocation: observable,
      _enableUsingBiometric: observable,
      _features: observable.ref,
      _error: observable.ref,
      _failure: observable.ref,
      _slow: observable,
      _retrying: observable,
      _answered: observable,
      supportedLanguages: computed,
      locale: computed,
      darkMode: computed,
      loading: computed,
      data: computed,
      currencies: computed,
      defaultCurrency: computed,
      currency: computed,
      checkoutUrl: computed,
      enableGetStart: computed,
      enableSelectLanguage: computed,
      enableAllowLocation: computed,
      enableUsingBiometric: computed,
      features: computed,
      error: computed,
      failure: computed,
      unreachable: computed,
      retrying: computed,
      languageKey: computed,
      imageKey: computed,
      themeModeKey: computed,
      isCurrencyChanged: computed,
      setTab: action,
      removeTab: action,
      describe: false,
    });
  }

  get supportedLanguages(): readonly Language[] {
    return this._supportedLanguages;
  }
  get locale() {
    return this._locale;
  }
  get darkMode() {
    return this._darkMode;
  }
  get loading() {
    return this._loading;
  }
  get data() {
    return this._data;
  }
  get currencies(): ReadonlyMap<string, unknown> {
    return this._currencies;
  }
  get defaultCurrency() {
    return this._defaultCurrency;
  }
  get currency() {
    return this._currency;
  }
  get checkoutUrl() {
    return this._checkoutUrl;
  }
  get enableGetStart() {
    return this._enableGetStart;
  }
  get enableSelectLanguage() {
    return this._enableSelectLanguage;
  }
  get enableAllowLocation() {
    return this._enableAllowLocation;
  }
  get enableUsingBiometric() {
    return this._enableUsingBiometric;
  }
  get features() {
    return this._features;
  }
  get error() {
    return this._error;
  }
  /** The last fetch's failure (or a document that could not be applied); null once one applies. */
  get failure(): unknown {
    return this._failure;
  }
  /**
   * There is no document to show and the site has not delivered one: start-up is past its
   * deadline, or the fetch failed. The home route offers a retry instead of the splash. A site
   * that answered with a document configuring no shop (or one that does not read) was reached.
   */
  get unreachable(): boolean {
    if (this._data !== null || this._answered) return false;
    return this._slow || this._retrying || this._failure !== null;
  }
  get retrying(): boolean {
    return this._retrying;
  }
  get languageKey() {
    return this._lang === this._locale ? 'text' : this._locale;
  }
  get imageKey() {
    return this._lang === this._locale ? 'src' : this._locale;
  }
  get themeModeKey() {
    return this._darkMode ? 'dark' : 'value';
  }
  get isCurrencyChanged() {
    return this._currency !== this._defaultCurrency;
  }

  setTab(key: string | null): void {
    if (this.tabs.length > 0 && this.tabs[this.tabs.length - 1] === key) return;
    this.tabs.push(key);
  }

  removeTab(): void {
    if (this.tabs.length < 2) return;
    this.tabs.pop();
  }

  /** The text form, for diagnostics. */
  describe(): string {
    const rows: [string, unknown][] = [
      ['tabs', this.tabs],
      ['darkMode', this.darkMode],
      ['themeModeKey', this.themeModeKey],
      ['languageKey', this.languageKey],
      ['imageKey', this.imageKey],
      ['locale', this.locale],
      ['supportedLanguages', this.supportedLanguages.map((l) => l.languageCode)],
      ['loading', this.loading],
      ['persistHelper', 'PersistHelper'],
      ['requestHelper', 'RequestHelper'],
      ['defaultCurrency', this.defaultCurrency],
      ['currency', this.currency],
      ['isCurrencyChanged', this.isCurrencyChanged],
      ['currencies', Object.fromEntries(this.currencies)],
      ['checkoutUrl', this.checkoutUrl],
      ['data', this.data ? 'DataScreen' : null],
      ['enableGetStart', this.enableGetStart],
      ['enableSelectLanguage', this.enableSelectLanguage],
      ['enableAllowLocation', this.enableAllowLocation],
      ['enableUsingBiometric', this.enableUsingBiometric],
      ['features', 'Features'],
    ];
    return rows.map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`).join('\n');
  }
}
