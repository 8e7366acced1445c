import { BlockScreenBody } from '../custom/builder_widgets';

/** The home tab: the blocks of the settings' "home" screen under its configured app bar. */
export default function TabHome() {
  return <BlockScreenBody screenKey="home" />;
}
