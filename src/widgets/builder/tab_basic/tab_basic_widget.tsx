/*
 * Shows configured items as a scrollable row of tabs with a swiper of text pages below. The
 * selected index is the one state both halves follow: a tap on a tab sets it and an effect then
 * moves the swiper, while a swipe moves the swiper first and reports its new index back. Titles
 * and contents are read from each item for the current language.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../ui/swiper/app_swiper';
import 'swiper/css';
import { useSettingStore } from '../../../ui/context/app_context';
import { textStyle } from '../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDouble, toListValue } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { textFromConfigs } from '../../../utils/convert/configs';

/**
 * Used both when no height is configured and when the configured one cannot be read as a number.
 */
const CONTENT_HEIGHT = 300;

function itemText(item: unknown, key: string, languageKey: string, fallback: string): string {
  const value = get(item, ['data', key], null);
  // A value that is no map, or whose text comes out empty, gives the fallback: a tab then reads
  // "item" and a page stays blank.
  return (isJsonMap(value) && textFromConfigs(value, languageKey)) || fallback;
}

/**
 * The selected tab; it returns to the first when the number of tabs changes (a reloaded
 * configuration with another item list), and stays put when only texts change.
 */
function useSelectedTab(count: number): [number, (index: number) => void] {
  // The index is stored with the tab count it was chosen for, so a changed count shows that it is
  // out of date.
  const [selected, setSelected] = useState({ count, index: 0 });
  // Gives the right index already in the render where the count changes: with the fifth of five
  // tabs selected and the list cut to three, this is 0 rather than 4.
  const index = selected.count === count ? selected.index : 0;
  // Setting state while rendering makes React render this component again straight away. The
  // condition is needed to end that: the next pass finds the counts equal.
  if (selected.count !== count) setSelected({ count, index: 0 });
  return [index, (next) => setSelected({ count, index: next })];
}

/** "tab-basic": a row of tabs over pages of text, moved together by a tap or a swipe. */
export const TabBasicWidget = observer(function TabBasicWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useTheme();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  const lang = settings.languageKey;
  const items = toListValue<unknown>(get(fields, ['items']));
  const [index, select] = useSelectedTab(items.length);
  // Kept in state rather than a ref, so the effect below runs again once the swiper exists.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const height = stringToDouble(get(styles, ['contentHeight'], CONTENT_HEIGHT), CONTENT_HEIGHT);
  const small = textStyle(theme, 'titleSmall');
  const tabColor = modeColor(styles, 'tabColor', mode, theme.palette.text.primary);
  const selectColor = modeColor(styles, 'selectTabColor', mode, theme.palette.primary.main);
  const contentColor = modeColor(
    styles,
    'contentTextColor',
    mode,
    String(small.color ?? theme.palette.text.primary),
  );

  useEffect(() => {
    // Comparing the indexes stops the two halves from driving each other in a circle. After a
    // swipe they already agree and nothing happens; after a tap they differ, the swiper moves, and
    // its report selects the same index again. The `destroyed` check matters because this state
    // can still hold a swiper whose pages were removed when the list became empty.
    if (swiper && !swiper.destroyed && swiper.activeIndex !== index) swiper.slideTo(index);
  }, [swiper, index]);

  return (
    <BlockFrame styles={styles} withPadding testId="tab-basic-block">
      <Tabs
        value={items.length > 0 ? Math.min(index, items.length - 1) : false}
        onChange={(_, next: number) => select(next)}
        variant="scrollable"
        scrollButtons={false}
        slotProps={{ indicator: { style: { backgroundColor: selectColor } } }}
        style={{ minHeight: 33 }}
      >
        {items.map((item, i) => (
          <Tab
            key={i}
            disableRipple
            label={itemText(item, 'title', lang, 'item')}
            style={{
              ...small,
              textTransform: 'none',
              minHeight: 33,
              minWidth: 0,
              padding: 0,
              marginInlineEnd: 32,
              color: i === index ? selectColor : tabColor,
            }}
          />
        ))}
      </Tabs>
      <div style={{ height: 12 }} />
      <div data-testid="tab-basic-content" style={{ height }}>
        {items.length > 0 && (
          <AppSwiper
            style={{ height }}
            onSwiper={setSwiper}
            onSlideChange={(s) => select(s.activeIndex)}
            initialSlide={index}
          >
            {items.map((item, i) => (
              <SwiperSlide key={i}>
                <div
                  data-testid="tab-basic-page"
                  style={{ ...small, color: contentColor, height, overflowY: 'auto', whiteSpace: 'pre-wrap' }}
                >
                  {itemText(item, 'content', lang, '')}
                </div>
              </SwiperSlide>
            ))}
          </AppSwiper>
        )}
      </div>
    </BlockFrame>
  );
});

export default TabBasicWidget;
