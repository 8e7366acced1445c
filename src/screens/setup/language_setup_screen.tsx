/*
 * Lets the user pick one of the store's supported languages and confirm it. The picked code lives
 * in local state and is also sent to the setting store on each real change, so the texts can
 * follow the choice before it is confirmed. Saving hands that local code to the category store and
 * then tells the setting store to close the step.
 */
import { useState } from 'react';
import { observer } from '../../ui/observer';
import { Box, Button, Paper, Typography, useTheme } from '@mui/material';
import type { SettingStore } from '../../store/setting/setting_store';
import { useProductCategoryStore } from '../../ui/context/product_category';
import { useTranslate } from '../../ui/context/localizations';
import { AwesomeIcon, FeatherIcon } from '../../ui/icon/icon';
import { OrvaneTile } from '../../widgets/orvane_tile';

/**
 * First-run language choice: a tap switches the whole app at once; saving reloads the categories
 * in that language and closes this step of the entry gate for good.
 */
export const LanguageSetupScreen = observer(function LanguageSetupScreen({ store }: { store: SettingStore }) {
  // Seeded from the store on the first render only; a later change of store.locale does not reach
  // it, so the check mark follows the taps made here.
  const [language, setLanguage] = useState(store.locale);
  const categories = useProductCategoryStore();
  const translate = useTranslate();
  const theme = useTheme();
  const languages = store.supportedLanguages;

  const choose = (code: string) => {
    // A second tap on the marked row stops here, so the store is not asked to change to the
    // language it was just given.
    if (code === language) return;
    // The change is started but not awaited, so the mark moves to the new row without waiting for
    // the store to finish.
    void store.changeLanguage(code);
    setLanguage(code);
  };

  const save = () => {
    // Takes the local choice, not store.locale. With no tap beforehand this is the starting
    // locale, so the call is made even when nothing was changed.
    categories.onChanged(language);
    void store.closeSelectLanguage();
  };

  // The upper box takes the height left over and scrolls by itself, so a long list of languages
  // never pushes the save button off the bottom.
  return (
    <Box
      data-testid="language-setup-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}
    >
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: '20px',
          py: '60px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <AwesomeIcon name="fas-language" size={76} color={theme.palette.primary.main} />
        <Typography
          variant="h6"
          component="h1"
          sx={{ mt: 3, fontSize: theme.typography.subtitle1.fontSize, fontWeight: 500 }}
        >
          {translate('select_language')}
        </Typography>
        {languages.length > 0 ? (
          <Paper
            elevation={0}
            sx={{
              mt: '26px',
              px: '20px',
              width: '100%',
              borderRadius: '16px',
              boxShadow: '0 4px 24px rgba(0, 0, 0, 0.08)',
            }}
          >
            <ul
              role="listbox"
              aria-label={translate('select_language')}
              style={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {languages.map((l, index) => {
                // Codes are compared exactly. If the starting locale equals none of the listed
                // codes, no row is marked until one is tapped.
                const selected = l.languageCode === language;
                return (
                  <li key={l.languageCode} role="option" aria-selected={selected}>
                    <OrvaneTile
                      onTap={() => choose(l.languageCode)}
                      isDivider={index < languages.length - 1}
                      title={
                        <Typography
                          variant="subtitle2"
                          sx={{ color: selected ? theme.palette.primary.main : theme.palette.text.secondary }}
                        >
                          {l.displayName || l.languageCode}
                        </Typography>
                      }
                      trailing={
                        selected ? (
                          <FeatherIcon name="check" size={16} color={theme.palette.primary.main} />
                        ) : null
                      }
                    />
                  </li>
                );
              })}
            </ul>
          </Paper>
        ) : null}
      </Box>
      <Box sx={{ px: '20px', py: 2 }}>
        <Button variant="contained" fullWidth sx={{ height: 48 }} onClick={save}>
          {translate('edit_account_save')}
        </Button>
      </Box>
    </Box>
  );
});

export default LanguageSetupScreen;
