export { Data, DataScreen, WidgetConfig } from './data_screen';
export { Captcha, Features, ForgotPassword, TimeUnits, Upgrader, type TimeUnit } from './features';
export { Currency, Language } from './language';
