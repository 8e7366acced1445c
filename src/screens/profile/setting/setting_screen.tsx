/*
 * Draws the app settings page and passes each choice on to the setting store. What is shown
 * depends on the site's document: lists of one language or currency offer no choice, and two
 * profile fields can hide the dark-mode and biometric rows. Simple choices call the store
 * directly, while language and biometric changes go through switchLanguage and switchBiometric,
 * which undo themselves on failure and leave this page to show the error. The two choice sheets
 * share one state value, and the cache row keeps its own size and dialog state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import Switch from '@mui/material/Switch';
import { useTheme, type Theme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useProductCategoryStore } from '../../../ui/context/product_category';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { readProfileConfig } from '../profile_config';
import { convertSize, storedSize, switchBiometric, switchLanguage } from './setting_actions';

/** The frame of both choice sheets: a bottom sheet at most half the screen high. */
function ChoiceSheet({
  open,
  title,
  onClose,
  children,
}: {
  /**
   * The parent owns this state; the sheet only reports through onClose that it wants to close, and
   * stays open until the parent changes the value.
   */
  open: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '50vh' } } }}
    >
      <div data-testid="choice-sheet" style={{ padding: '0 20px', overflowY: 'auto' }}>
        <div style={{ ...textStyle(theme, 'titleMedium'), paddingTop: 16, paddingBottom: 24 }}>{title}</div>
        {children}
      </div>
    </Drawer>
  );
}

/** One option of a sheet: the current one in the primary colour with a check. */
function Choice({ label, current, onTap }: { label: string; current: boolean; onTap: () => void }) {
  // The theme is read here because the current option needs the primary colour as a plain value
  // for both its label and its check icon.
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <OrvaneTile
      title={
        <span style={textStyle(theme, 'titleSmall', current ? { color: primary } : undefined)}>{label}</span>
      }
      trailing={current ? <FeatherIcon name="check" size={20} color={primary} /> : undefined}
      onTap={onTap}
    />
  );
}

/**
 * Takes the theme as an argument instead of calling a hook, so it can be used inside conditional
 * rows.
 */
const title = (theme: Theme, text: string) => <span style={textStyle(theme, 'titleSmall')}>{text}</span>;

/** The cache row: the stored settings and categories, and a dialog that removes them. */
const ClearCache = observer(function ClearCache() {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  // Measuring and clearing both use the setting store's own persistence helper, so the size
  // describes the same storage that gets emptied.
  const persist = settingStore.persistHelper;
  // An entry that is not stored counts as 0, so after a full clear the sum is 0 and the row reads
  // 0 B.
  const measure = () => storedSize(persist.getSettings(), persist.getCategories());
  // The function itself is passed, so React measures once on the first render. The number is a
  // snapshot: settings saved later while the page stays open do not change it.
  const [size, setSize] = useState(measure);
  const [asking, setAsking] = useState(false);
  // The removals run one after the other, so when the first fails the settings are still stored.
  // The error leaves this function and is shown by the button's handler.
  const clear = async () => {
    try {
      await persist.removeCategories();
      await persist.removeSettings();
    } finally {
      // Measuring again instead of setting 0 keeps the row truthful after a partial failure: with
      // the categories gone and the settings left, it shows the size of the settings. The dialog
      // closes in either case.
      setSize(measure());
      setAsking(false);
    }
  };
  return (
    <>
      <OrvaneTile
        title={title(theme, translate('clear_cache_heading'))}
        trailing={
          <span data-testid="cache-size" style={textStyle(theme, 'bodyLarge')}>
            {convertSize(size)}
          </span>
        }
        isChevron
        onTap={() => setAsking(true)}
      />
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogTitle>{translate('clear_cache_heading')}</DialogTitle>
        <DialogContent>{translate('clear_cache_description')}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{translate('clear_cache_cancel')}</Button>
          <Button onClick={() => void clear().catch((error: unknown) => showError(error))}>
            {translate('clear_cache_yes')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
});

/** The app settings: language, currency, dark mode, biometric sign-in and the cache. */
export const SettingScreen = observer(function SettingScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  // Handed whole to switchBiometric, which looks for an optional setBiometricEnabled method on it
  // and calls it with this store as its receiver.
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const productCategoryStore = useProductCategoryStore();
  // A single value for both sheets means at most one can be open; null closes whichever is
  // showing.
  const [sheet, setSheet] = useState<'language' | 'currency' | null>(null);
  const fields = readProfileConfig(settingStore.data).fields;
  // Only an explicit false hides the row, so a site that never sets the field keeps it. The
  // biometric field below follows the same rule.
  const enableChangeTheme = fields.enableChangeTheme !== false;
  const enableUsingBiometric = fields.enableUsingBiometric !== false;

  // The effect runs on mount and again only if the store instance changes.
  useEffect(() => {
    void settingStore.getBiometric();
  }, [settingStore]);
  // The stored choice is among the dependencies, so one that becomes true after the first render
  // is still turned off. Once it is false the condition no longer holds, and the effect does not
  // repeat itself.
  useEffect(() => {
    // A site that turns biometric sign-in off turns it off for this device too.
    if (!enableUsingBiometric && settingStore.enableUsingBiometric) void settingStore.setBiometric(false);
  }, [enableUsingBiometric, settingStore, settingStore.enableUsingBiometric]);

  const languages = settingStore.supportedLanguages;
  // A locale the site does not list falls back to the first language: with en and fr listed and
  // the locale at de, the row shows the code of en. With an empty list this is undefined and the
  // row shows an empty text.
  const current = languages.find((l) => l.languageCode === settingStore.locale) ?? languages[0];
  // The keys are copied into an array because the row needs their count and the sheet maps over
  // them.
  const currencies = [...settingStore.currencies.keys()];
  // Used to mark the current option in the sheet; an empty locale counts as en there.
  const locale = settingStore.locale || 'en';

  // The sheet stays open until the switch has fully succeeded. On failure switchLanguage has
  // already brought the previous language back before the error arrives here, so the customer sees
  // the message with the sheet still open and can pick again.
  const chooseLanguage = (code: string) => {
    switchLanguage({ settingStore, requestHelper, productCategoryStore }, code).then(
      () => setSheet(null),
      (error: unknown) => showError(error),
    );
  };

  return (
    <div data-testid="setting-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('app_settings'))}
      <div style={{ padding: '0 20px', overflowY: 'auto' }}>
        <OrvaneTile
          title={title(theme, translate('app_settings_language'))}
          trailing={
            <span data-testid="language-code" style={textStyle(theme, 'bodyLarge')}>
              {current?.displayCode ?? ''}
            </span>
          }
          isChevron
          onTap={languages.length > 1 ? () => setSheet('language') : undefined}
        />
        {currencies.length > 1 && (
          <OrvaneTile
            title={title(theme, translate('app_settings_currency'))}
            trailing={
              <span data-testid="currency-code" style={textStyle(theme, 'bodyLarge')}>
                {settingStore.currency ?? ''}
              </span>
            }
            isChevron
            onTap={() => setSheet('currency')}
          />
        )}
        {enableChangeTheme && (
          <OrvaneTile
            title={title(theme, translate('app_settings_dark_theme'))}
            trailing={
              <Switch
                checked={settingStore.darkMode}
                onChange={(_e, on) => void settingStore.setDarkMode(on)}
                slotProps={{ input: { 'aria-label': translate('app_settings_dark_theme') } }}
              />
            }
          />
        )}
        {authStore.isLogin && enableUsingBiometric && (
          <OrvaneTile
            title={title(theme, translate('login_local_using_biometric'))}
            trailing={
              <Switch
                checked={settingStore.enableUsingBiometric}
                onChange={(_e, on) =>
                  void switchBiometric({ settingStore, authStore }, on).catch((error: unknown) =>
                    showError(error),
                  )
                }
                slotProps={{ input: { 'aria-label': translate('login_local_using_biometric') } }}
              />
            }
          />
        )}
        <ClearCache />
      </div>
      <ChoiceSheet
        open={sheet === 'language'}
        title={translate('app_settings_language')}
        onClose={() => setSheet(null)}
      >
        {languages.map((l) => (
          <Choice
            key={l.languageCode}
            label={l.displayName ?? l.languageCode}
            current={l.languageCode === locale}
            onTap={() => chooseLanguage(l.languageCode)}
          />
        ))}
      </ChoiceSheet>
      <ChoiceSheet
        open={sheet === 'currency'}
        title={translate('app_settings_currency')}
        onClose={() => setSheet(null)}
      >
        {currencies.map((code) => (
          <Choice
            key={code}
            label={code}
            current={code === settingStore.currency}
            onTap={() => {
              // Unlike the language, the currency change is not waited for: the sheet closes in
              // the same tap.
              void settingStore.changeCurrency(code);
              setSheet(null);
            }}
          />
        ))}
      </ChoiceSheet>
    </div>
  );
});

export default SettingScreen;
