import { useTheme } from '@mui/material/styles';
import { launch } from '../platform/launcher/launch';
import { useTranslate } from '../ui/context/localizations';
import type { JsonMap } from '../utils/codec';
import { modeColor } from './builder/block_values';
import { OrvaneButtonSocial, SocialType } from './orvane_button_social';
import { SocialIcon } from './social_icon';

/** Opens a social link outside the app; no link does nothing, and a link no app takes is dropped quietly. */
function share(address: string): void {
  if (address === '') return;
  launch(address).catch(() => undefined);
}

/** One configured social entry's button: its icon and colours in the theme mode, opening `link`. */
export function SocialLinkButton({ data, link, mode }: { data: JsonMap; link: string; mode: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <OrvaneButtonSocial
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
}
