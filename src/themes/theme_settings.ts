/**
 * What the theme reads of the settings store: the applied document (or none before the first one),
 * the dark-mode flag and the colour variant key that goes with it ("value" or "dark").
 */
export interface ThemeSettings {
  readonly data: unknown;
  readonly darkMode: boolean;
  readonly themeModeKey: string;
}
