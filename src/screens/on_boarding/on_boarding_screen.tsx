/*
 * Draws a swipeable introduction from the settings and closes it through the store when the
 * visitor skips or finishes. The screen reads one settings block, turns its styles into a ready
 * set of colours and sizes with theme or fixed fallbacks, and passes that set to the pages. The
 * current index is shared by the dots, the button label and the test for the last page; the swiper
 * reports it back after a slide change. Without a block or without items, an empty full-height box
 * is drawn.
 */
import { isJsonMap } from '../../utils/codec';
import { useState } from 'react';
import { observer } from '../../ui/observer';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../ui/swiper/app_swiper';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { SettingStore } from '../../store/setting/setting_store';
import { useTranslate } from '../../ui/context/localizations';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { FeatherIcon } from '../../ui/icon/icon';
import { colorToCss, fromRGBA, rgba, type Color } from '../../utils/convert/color';
import { imageFromConfigs } from '../../utils/convert/configs';
import { stringToDouble } from '../../utils/convert/numbers';
import { toBool } from '../../utils/convert/primitives';
import { get } from '../../utils/utility';
import { textFromConfigs } from '../../utils/convert/configs';

type JsonMap = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The values are already resolved for the theme mode, so a page needs no settings lookup for its
 * looks. The gradient, opacity and divider are used by the overlay layout alone.
 */
interface PageStyle {
  titleColor: string;
  subtitleColor: string;
  titleSize: number;
  subtitleSize: number;
  gradientFrom: string;
  gradientTo: string;
  opacity: number;
  dividerColor: string;
}

function Page({
  data,
  layout,
  style,
  store,
}: {
  data: JsonMap;
  layout: string;
  style: PageStyle;
  store: SettingStore;
}) {
  const image = imageFromConfigs(data.image, store.imageKey);
  // An entry that is no map is passed on as null, so a bare string under the key is not read as
  // text.
  const text = (key: string) => textFromConfigs(isJsonMap(data[key]) ? data[key] : null, store.languageKey);
  const title = (
    <Typography component="h2" sx={{ color: style.titleColor, fontSize: style.titleSize, fontWeight: 700 }}>
      {text('title')}
    </Typography>
  );
  const subtitle = (
    <Typography sx={{ color: style.subtitleColor, fontSize: style.subtitleSize }}>
      {text('subTitle')}
    </Typography>
  );
  // Paint order matters here: the image lies at the bottom, the gradient over it, the text on top.
  // The text's 160px bottom padding lifts it clear of the 112px control bar that the screen lays
  // over the pages.
  if (layout === 'overlay') {
    return (
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <OrvaneCacheImage url={image} fit="cover" />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            opacity: style.opacity,
            background: `linear-gradient(to bottom, ${style.gradientFrom}, ${style.gradientTo})`,
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            px: '20px',
            pb: '160px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          {title}
          <Box sx={{ width: 50, height: 2, my: 2, background: style.dividerColor }} />
          {subtitle}
        </Box>
      </Box>
    );
  }
  // The image takes 400/812 of the viewport height, which is 400px on a viewport 812px high. The
  // text scrolls in what is left, and the empty 112px box at the end keeps it from running under
  // the control bar.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ width: '100%', height: 'calc(100dvh * 400 / 812)', flexShrink: 0 }}>
        <OrvaneCacheImage url={image} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', px: '20px', pt: '48px' }}>
        {title}
        <Box sx={{ height: 8 }} />
        {subtitle}
      </Box>
      <Box sx={{ height: 112, flexShrink: 0 }} />
    </Box>
  );
}

/**
 * The first-run pager from the settings: swipeable pages, skip, and a next button that finishes on
 * the last page. Skipping or finishing closes onboarding for good.
 */
export const OnBoardingScreen = observer(function OnBoardingScreen({ store }: { store: SettingStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  const [index, setIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const block = store.data?.screens?.get('onBoarding')?.widget('onBoardingPage') ?? null;
  // The hooks stand above this return, so their order stays the same when the block turns up on a
  // later render.
  if (!block) return <Box data-testid="on-boarding-screen" sx={{ height: '100dvh' }} />;

  const fields: JsonMap = block.fields ?? {};
  const styles: JsonMap = block.styles ?? {};
  const mode = store.themeModeKey;
  // Looks up styles[key][mode], so a colour can differ by theme mode. A missing entry and an
  // unreadable one both end at the fallback, which is either a ready CSS string from the theme or
  // a Color that still has to be converted.
  const color = (key: string, fallback: Color | string): string => {
    const value = get(styles, [key, mode], null);
    if (value === null) return typeof fallback === 'string' ? fallback : colorToCss(fallback);
    // Handed to fromRGBA as its fallback and then compared by identity: getting this very object
    // back is taken to mean that the value could not be read.
    const sentinel = rgba(-1, -1, -1);
    const read = fromRGBA(value, sentinel);
    return read === sentinel
      ? typeof fallback === 'string'
        ? fallback
        : colorToCss(fallback)
      : colorToCss(read);
  };
  // The fallback is given twice on purpose: once for a missing key, once for a value that does not
  // convert to a number.
  const size = (key: string, fallback: number) => stringToDouble(get(styles, [key], fallback), fallback);
  const style: PageStyle = {
    titleColor: color('titleColor', theme.palette.text.primary),
    subtitleColor: color('subtitleColor', theme.palette.text.secondary),
    titleSize: size('titleSize', 28),
    subtitleSize: size('subtitleSize', 14),
    gradientFrom: color('gradientFrom', rgba(0, 0, 0, 0)),
    gradientTo: color('gradientTo', rgba(0x21, 0x0b, 0x01)),
    opacity: stringToDouble(get(styles, ['opacity'], 0.9), 0.9),
    dividerColor: color('dividerColor', rgba(255, 255, 255, 0.2)),
  };
  const background = color('backgroundItem', theme.palette.background.default);
  const skipColor = color('skipColor', theme.palette.text.secondary);
  const dotColor = color('indicatorColor', theme.palette.divider);
  const activeDotColor = color('indicatorActiveColor', theme.palette.text.secondary);
  const enablePagination = toBool(fields.enablePagination, true);
  const items = Array.isArray(fields.items) ? fields.items : [];
  // Any other layout name, or none, draws the default page.
  const layout = block.layout === 'overlay' ? 'overlay' : 'default';
  // With three items, index 2 is the last, as 2 >= 2. With no items the test is 0 >= -1, also
  // true, but then no button is drawn.
  const last = index >= items.length - 1;

  const getStart = () => void store.closeGetStart();
  // Moving on goes through the swiper, whose slide change then sets the index; setting it here as
  // well would be a second source. The index is raised directly just when no swiper instance has
  // been handed over yet.
  const next = () => {
    if (last) getStart();
    else if (swiper) swiper.slideNext();
    else setIndex((i) => i + 1);
  };

  return (
    <Box
      data-testid="on-boarding-screen"
      sx={{ position: 'relative', height: '100dvh', background, overflow: 'hidden' }}
    >
      {items.length > 0 ? (
        <>
          <AppSwiper
            style={{ width: '100%', height: '100%' }}
            loop={false}
            resistanceRatio={0}
            onSwiper={setSwiper}
            onSlideChange={(s) => setIndex(s.activeIndex)}
          >
            {items.map((item, i) => {
              // An item without usable data still gets a slide, left blank. Dropping it would put
              // the slide positions out of step with the dots and with the last-page test, which
              // both count the raw items.
              const data =
                isMap(item) && isMap(item.data) && Object.keys(item.data).length > 0 ? item.data : null;
              return (
                <SwiperSlide key={i} data-testid="on-boarding-page">
                  {data ? <Page data={data} layout={layout} style={style} store={store} /> : null}
                </SwiperSlide>
              );
            })}
          </AppSwiper>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 112,
              px: '20px',
              pt: 2,
              display: 'flex',
              alignItems: 'flex-start',
              zIndex: 2,
            }}
          >
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
              {enablePagination
                ? items.map((_, i) => (
                    <Box
                      key={i}
                      data-testid="on-boarding-dot"
                      data-active={i === index}
                      sx={{
                        width: i === index ? 10 : 6,
                        height: i === index ? 10 : 6,
                        borderRadius: '50%',
                        background: i === index ? activeDotColor : dotColor,
                      }}
                    />
                  ))
                : null}
            </Box>
            <Button onClick={getStart} sx={{ minHeight: 48, px: 3, color: skipColor, textTransform: 'none' }}>
              {translate('on_boarding_skip')}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={next}
              sx={{ minHeight: 48, px: 3, textTransform: 'none', gap: 1 }}
            >
              {last ? translate('on_boarding_get_start') : translate('on_boarding_next')}
              {/* The arrow turns round by itself right to left. */}
              <FeatherIcon name="arrow-right" size={16} />
            </Button>
          </Box>
        </>
      ) : null}
    </Box>
  );
});

export default OnBoardingScreen;
