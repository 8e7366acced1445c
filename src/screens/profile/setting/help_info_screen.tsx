/*
 * Lists the help items found in the profile configuration as tiles and passes an item's action to
 * navigate when its tile is tapped. The configuration is treated as loosely shaped data, so each
 * level is checked before it is read.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { textStyle } from '../../../ui/text_style';
import { isJsonMap } from '../../../utils/codec';
import { StringParse } from '../../../utils/convert/string_parse';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { languageText, readProfileConfig } from '../profile_config';

/** The help page: the site's help items, each running its action. */
export const HelpInfoScreen = observer(function HelpInfoScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const { navigate } = useNavigationMixin();
  const info = readProfileConfig(settingStore.data).fields.itemInfo;
  // Anything but an array counts as no items, and entries that are not maps are dropped: [null,
  // {…}] gives one tile.
  const items = (Array.isArray(info) ? info : []).filter(isJsonMap);
  return (
    <div data-testid="help-info-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('help_info'))}
      <div style={{ padding: '0 20px', overflowY: 'auto' }}>
        {items.map((item, i) => {
          // A missing or malformed data or action becomes an empty map, so the tile is still drawn
          // and navigate receives {}.
          const data = isJsonMap(item.data) ? item.data : {};
          const action = isJsonMap(data.action) ? data.action : {};
          // The title is picked for the current language first, then unescaped for display.
          return (
            <OrvaneTile
              key={i}
              title={
                <span style={textStyle(theme, 'titleSmall')}>
                  {StringParse.unescape(languageText(data.title, settingStore.languageKey))}
                </span>
              }
              isChevron
              onTap={() => void navigate(action)}
            />
          );
        })}
      </div>
    </div>
  );
});

export default HelpInfoScreen;
