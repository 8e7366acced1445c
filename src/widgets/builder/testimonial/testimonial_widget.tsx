/*
 * Builds a row of testimonial cards from a block's `fields`. The widget resolves the settings
 * common to all cards once, then `Carousel` calls back by index and `buildItem` checks that entry
 * before `buildTemplate` picks its component. Being an observer, the widget renders again when the
 * store's language, image or theme keys change.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDouble, toListValue } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { Carousel } from './layout/carousel';
import type { CardProps } from './template/card_text';
import { Default } from './template/default';
import { Style2 } from './template/style2';

/** The card of one testimonial, or an empty box for one of the wrong shape. */
export function buildItem(item: unknown, props: Omit<CardProps, 'data'>) {
  // The narrowing here is what lets `item.data` be passed on as a map. An entry such as `{ data:
  // {} }` has no template string, so it becomes an empty box that still holds its place in the
  // row.
  if (!isJsonMap(item) || typeof item.template !== 'string' || !isJsonMap(item.data)) {
    return <div data-testid="testimonial-empty" />;
  }
  return buildTemplate(item.template, { ...props, data: item.data });
}

export function buildTemplate(template: string, props: CardProps) {
  // Any name other than "style2" falls back to the default card, so an unfamiliar template still
  // draws.
  return template === 'style2' ? <Style2 {...props} /> : <Default {...props} />;
}

/** "testimonial": a sideways row of testimonial cards. */
export const TestimonialWidget = observer(function TestimonialWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useTheme();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const items = toListValue<unknown>(get(fields, ['items']));
  // Radius, like the row's `pad`, is held at 0 or above: a configured -8 gives 0.
  const card = {
    color: modeColor(fields, 'backgroundItem', settings.themeModeKey, theme.palette.background.paper),
    radius: Math.max(0, stringToDouble(get(fields, ['radius'], 0))),
    imageKey: settings.imageKey,
    languageKey: settings.languageKey,
    themeModeKey: settings.themeModeKey,
  };
  return (
    <BlockFrame styles={styles} withPadding testId="testimonial-block">
      <Carousel
        count={items.length}
        buildItem={(i) => buildItem(items[i], card)}
        pad={Math.max(0, stringToDouble(get(fields, ['pad'], 0)))}
      />
    </BlockFrame>
  );
});

export default TestimonialWidget;
