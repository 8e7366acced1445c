import { useAwesomeIcons } from '../ui/icon/icon';
import { isJsonMap } from '../utils/codec';
import { getIconData, OrvaneIconBuilder } from './orvane_icon_builder';

const FACEBOOK = { name: 'fab-facebook', type: 'awesome' };

/** A social button's icon; a name no icon set knows (once the sets are loaded) is the Facebook one. */
export function SocialIcon({ spec, size, color }: { spec: unknown; size: number; color: string }) {
  const loaded = useAwesomeIcons(true);
  const usable = isJsonMap(spec) && (getIconData(spec) !== null || (!loaded && spec.type === 'awesome'));
  return <OrvaneIconBuilder data={usable ? spec : FACEBOOK} size={size} color={color} />;
}
