/** Settings data whose theme block holds `fields` (each colour `{ value, dark }`), as the theme root reads it. */
export const themeDocument = (fields: Record<string, unknown>) => ({
  settings: { theme: { widgets: { theme: { fields } } } },
});
