import { isJsonMap, type JsonMap } from '../../utils/codec';
import { toBool } from '../../utils/convert/primitives';
import { ConvertData } from '../../utils/convert/convert_data';
import { textFromConfigs } from '../../utils/convert/configs';

export interface LoginBlock {
  fields: JsonMap;
  styles: JsonMap;
  layout: string | null;
}

/** What the login screen reads of the settings; `SettingStore` provides it at the app's root. */
export interface LoginScreenSettings {
  readonly languageKey: string;
  readonly themeModeKey: string;
  /** The screen "login": its configs and its block "login" (null when the document lacks them). */
  readonly loginConfigs: JsonMap;
  readonly loginBlock: LoginBlock | null;
  /** A general setting (the fields of block "general" of setting "general"). */
  general(key: string, fallback: unknown): unknown;
  /** The captcha feature's "status" and "Login" switches, both on. */
  readonly captchaLogin: boolean;
  /** The screen "register": its configs and its block "register". */
  readonly registerConfigs: JsonMap;
  readonly registerBlock: LoginBlock | null;
  /** The captcha on the register form and on the reset code sheet. */
  readonly captchaRegister: boolean;
  readonly captchaForgotPassword: boolean;
  /** Lifetime of a reset code in minutes ("otp_expiration_time", 1 when absent). */
  readonly otpExpirationTime: number;
}

const map = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
const flag = (v: unknown) => (v === undefined || v === null ? true : toBool(v));

function readBlock(block: unknown): LoginBlock | null {
  return isJsonMap(block)
    ? {
        fields: map(block.fields),
        styles: map(block.styles),
        layout: typeof block.layout === 'string' ? block.layout : null,
      }
    : null;
}

/** Reads the sign-in screens' settings from a raw settings document. */
export function loginSettingsFromDocument(
  doc: unknown,
  keys: { languageKey?: string; themeModeKey?: string } = {},
): LoginScreenSettings {
  const root = map(doc);
  const data = map(root.data);
  const screen = map(map(data.screens).login);
  const block = map(screen.widgets).login;
  const registerScreen = map(map(data.screens).register);
  const general = map(map(map(map(map(data.settings).general).widgets).general).fields);
  const captcha = map(map(root.features).captcha);
  return {
    languageKey: keys.languageKey ?? 'text',
    themeModeKey: keys.themeModeKey ?? 'value',
    loginConfigs: map(screen.configs),
    loginBlock: readBlock(block),
    general: (key, fallback) => (key in general && general[key] !== null ? general[key] : fallback),
    captchaLogin: flag(captcha.status) && flag(captcha.Login),
    registerConfigs: map(registerScreen.configs),
    registerBlock: readBlock(map(registerScreen.widgets).register),
    captchaRegister: flag(captcha.status) && flag(captcha.Register),
    captchaForgotPassword: flag(captcha.status) && flag(captcha.ForgotPassword),
    otpExpirationTime: ConvertData.stringToInt(
      map(map(root.features).forgot_password).otp_expiration_time,
      1,
    ),
  };
}

/** A configured RGBA colour map as CSS, or the default for anything out of shape. */
export function rgba(value: unknown, fallback = '#ffffff'): string {
  if (!isJsonMap(value)) return fallback;
  const part = (k: string, max: number, def?: number) => {
    const v = value[k] ?? def;
    return typeof v === 'number' && v >= 0 && v <= max ? v : null;
  };
  const [r, g, b, a] = [part('r', 255), part('g', 255), part('b', 255), part('a', 1, 1)];
  if (r === null || g === null || b === null || a === null) return fallback;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A configured padding map ("paddingLeft", …) as CSS pixels; negative or odd values count 0. */
export function spacing(value: unknown): {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
} {
  const m = map(value);
  const n = (k: string) => {
    const v = typeof m[k] === 'string' ? Number(m[k]) : m[k];
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
  };
  return {
    paddingLeft: n('paddingLeft'),
    paddingRight: n('paddingRight'),
    paddingTop: n('paddingTop'),
    paddingBottom: n('paddingBottom'),
  };
}

/** A text configured per language, read under the language key. */
export function localized(value: unknown, languageKey: string): string {
  return textFromConfigs(value, languageKey);
}

/** The look both sign-in pages read of their block and screen configs. */
export function pageLook(
  block: LoginBlock | null,
  configs: JsonMap,
  themeModeKey: string,
  placeholder: string,
) {
  const styles = block?.styles ?? {};
  const headerImage = isJsonMap(styles.headerImage) ? styles.headerImage.src : undefined;
  return {
    background: rgba(isJsonMap(styles.background) ? styles.background[themeModeKey] : null),
    appbarColor: rgba(isJsonMap(configs.appbarColor) ? configs.appbarColor[themeModeKey] : null),
    header: typeof headerImage === 'string' ? headerImage : placeholder,
    padding: spacing(styles.padding),
    layout: block?.layout ?? 'default',
    extendBodyBehindAppBar: toBool(configs.extendBodyBehindAppBar),
    titleAppBar: toBool(block?.fields.titleAppBar),
  };
}

/** A provider switch of the social row: absent or null means on. */
export function switchOn(fields: JsonMap, key: string): boolean {
  return fields[key] === undefined || fields[key] === null ? true : toBool(fields[key]);
}
