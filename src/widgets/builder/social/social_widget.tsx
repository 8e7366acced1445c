import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { stringToDouble, toListValue } from '../../../utils/convert/numbers';
import { launch } from '../../../platform/launcher/launch';
import { get } from '../../../utils/utility';
import { OrvaneButtonSocial, SocialType } from '../../orvane_button_social';
import { SocialIcon } from '../../social_icon';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';

const JUSTIFY: Record<string, string> = { left: 'flex-start', right: 'flex-end' };

/** Opens a social link outside the app; no link does nothing, and a link no app takes is dropped quietly. */
export function share(address: string): void {
  if (address === '') return;
  launch(address).catch(() => undefined);
}

/** "social": a wrapping row of social buttons, each opening its link. */
export const SocialWidget = observer(function SocialWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const translate = useTranslate();
  const theme = useTheme();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  const pad = Math.max(0, stringToDouble(get(fields, ['pad'], 0)));
  const alignment = get(fields, ['alignment'], 'center');
  const socials = toListValue<unknown>(get(fields, ['socials']));
  return (
    <BlockFrame styles={styles} withPadding testId="social-block">
      <div
        data-testid="social-row"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: pad,
          justifyContent:
            typeof alignment === 'string' && Object.hasOwn(JUSTIFY, alignment)
              ? JUSTIFY[alignment]
              : 'center',
        }}
      >
        {socials.map((entry, i) => {
          const data = isJsonMap(entry) && isJsonMap(entry.data) ? entry.data : {};
          const link = textFromConfigs(data.linkSocial, settings.languageKey);
          return (
            <OrvaneButtonSocial
              key={i}
              label={link || translate('a11y_social_link')}
              icon={({ size, color }) => <SocialIcon spec={data.icon} size={size} color={color} />}
              size={34}
              iconSize={14}
              color={modeColor(data, 'backgroundColor', mode, 'transparent')}
              iconColor={modeColor(data, 'iconColor', mode, theme.palette.primary.main)}
              type={data.enableRound === true ? SocialType.circle : SocialType.square}
              enableOutline={data.enableOutLine !== false}
              onPressed={() => share(link)}
            />
          );
        })}
      </div>
    </BlockFrame>
  );
});

export default SocialWidget;
