import { Suspense } from 'react';
import { observer } from '../../ui/observer';
import { useScreenTable, useSettingStore } from '../../ui/context/app_context';
import { Routes } from '../../store/navigator/routes';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { get } from '../../utils/utility';
import { BuilderWidgets } from './builder_widgets';

export interface CustomScreenProps {
  /** A key of "extraScreens", bare or prefixed with "extraScreens_"; none means "custom". */
  keyScreen?: string | null;
  /** "tab" inside the home shell (may show another route instead), "screen" as a route. */
  mode?: string;
}

const PREFIX = 'extraScreens_';

export function customScreenKey(keyScreen: string | null | undefined): string {
  return typeof keyScreen === 'string' ? keyScreen.replace(PREFIX, '') : 'custom';
}

const Empty = () => <div data-testid="custom-screen-empty" />;

/** One screen of the settings' "extraScreens", as a home tab or as the route "/custom". */
export const CustomScreen = observer(function CustomScreen({
  keyScreen,
  mode = 'screen',
}: CustomScreenProps) {
  const store = useSettingStore();
  const screenTable = useScreenTable();
  const screens = store.data?.extraScreens;
  if (!screens) return <Empty />;
  const key = customScreenKey(keyScreen);
  const data = screens.get(key) ?? null;
  const override = data ? get(data.configs, ['overrideScreen'], '') : '';
  if (mode === 'tab' && typeof override === 'string' && override !== '' && override !== '/') {
    const factory = Routes.routes(store).get(override);
    if (!factory) return <Empty />;
    const spec = factory();
    const Screen = screenTable(spec.screen);
    return (
      <Suspense fallback={LoadingMixin.buildLoading(true)}>
        <Screen {...spec.props} />
      </Suspense>
    );
  }
  if (!data) return <Empty />;
  // Keyed by the screen key: another key is another screen, with fresh scroll and sheet state.
  return <BuilderWidgets key={key} data={data} />;
});

export default CustomScreen;
