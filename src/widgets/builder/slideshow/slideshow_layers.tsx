/*
 * Draws a slide as a picture with freely placed layers on top, all from loosely typed JSON. The
 * slide works out the picture's height from its design size and passes each layer map on; a layer
 * then picks its content by type, turns its position into absolute offsets and becomes tappable
 * only if it has a live action. Values that are missing or of the wrong type fall back to defaults
 * along the way, so a bad setting degrades one part of the slide. The settings store supplies the
 * theme mode, the language and the picture key.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { imageFromConfigs, textFromConfigs } from '../../../utils/convert/configs';
import { toBoxFit } from '../../../utils/convert/named';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { OrvaneCacheImage } from '../../orvane_cache_image';
import { OrvaneIconBuilder } from '../../orvane_icon_builder';
import { isInertAction, modeColor } from '../block_values';
import { mapOf, numberSetting } from '../term_blocks/block_geometry';
import { DEFAULT_IMAGE, sizeSetting, type Size } from './slideshow_config';
import { mapEntries } from '../banner/banner_config';

/**
 * These keys drive both the type of the parsed numbers and the loop that fills them, so a new
 * offset has to be added here and in the style below.
 */
const POSITION_KEYS = ['width', 'height', 'left', 'top', 'right', 'bottom'] as const;

/** A layer's place in its slide: only the values given; left and right follow the reading direction. */
export function layerPlacement(position: unknown): { style: CSSProperties; centred: boolean } {
  const map = mapOf(position);
  const read: Partial<Record<(typeof POSITION_KEYS)[number], number>> = {};
  for (const key of POSITION_KEYS) {
    // Absent and null values are screened out before conversion, and text that is no number yields
    // null as well. All of these leave the key unset, while a real 0 is kept and pins the layer to
    // that edge.
    const value = map[key] === undefined || map[key] === null ? null : stringToDoubleCanBeNull(map[key]);
    if (value !== null) read[key] = value;
  }
  // Left and right are equal in two cases: both given with the same number, or both absent. So 20
  // and 20 centres the content, as does no horizontal offset at all, while left 20 alone compares
  // 20 with undefined and stays at the start.
  return {
    style: {
      position: 'absolute',
      ...(read.left !== undefined ? { insetInlineStart: read.left } : {}),
      ...(read.right !== undefined ? { insetInlineEnd: read.right } : {}),
      ...(read.top !== undefined ? { top: read.top } : {}),
      ...(read.bottom !== undefined ? { bottom: read.bottom } : {}),
      ...(read.width !== undefined ? { width: read.width } : {}),
      ...(read.height !== undefined ? { height: read.height } : {}),
    },
    centred: read.left === read.right,
  };
}

/** One layer of a slide: a text, a button, a small picture or an icon, running its action. */
export function SlideLayer({ layer }: { layer: JsonMap }) {
  const theme = useTheme();
  const settings = useSettingStore();
  const { navigate } = useNavigationMixin();
  const mode = settings.themeModeKey;
  const value = mapOf(layer.value);
  // A missing type means text. An unknown name is kept for the data attribute but ends in the last
  // branch, which draws text too.
  const type = typeof value.type === 'string' ? value.type : 'text';
  const own = toTextStyle(value.text, mode);
  // Built before the branches because both the button and the plain text layer use it; the picture
  // and the icon ignore it.
  const text = (
    <span style={textStyle(theme, 'bodyMedium', textStyleCss(own))}>
      {textFromConfigs(value.text, settings.languageKey)}
    </span>
  );
  let content: ReactNode;
  if (type === 'button') {
    // The fallback of 80 by 32 applies only when there is no size map. A map with just a width of
    // 120 gives a height of 0, not 32.
    const size = sizeSetting(value.buttonSize, { width: 80, height: 32 });
    const primary = theme.palette.primary.main;
    // Border-box sizing keeps the border inside the configured size, so a border of 2 leaves an 80
    // by 32 button at 80 by 32.
    content = (
      <div
        data-testid="slide-button"
        style={{
          width: size.width,
          height: size.height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: modeColor(value, 'buttonBg', mode, primary),
          border: `${numberSetting(value, 'buttonBorderWidth', 0, 0)}px solid ${modeColor(value, 'buttonBorderColor', mode, primary)}`,
          borderRadius: numberSetting(value, 'buttonBorderRadius', 0, 0),
        }}
      >
        {text}
      </div>
    );
  } else if (type === 'image') {
    // Only the "src" entry is read here, without regard to language. With no usable source an
    // empty box is drawn, which avoids an img element with an empty address.
    const src = isJsonMap(value.image) && typeof value.image.src === 'string' ? value.image.src : '';
    const size = sizeSetting(value.imageSize, { width: 32, height: 32 });
    content = src ? (
      <img src={src} alt="" width={size.width} height={size.height} style={{ display: 'block' }} />
    ) : (
      <div style={{ width: 0, height: 0 }} />
    );
  } else if (type === 'icon') {
    content = (
      <OrvaneIconBuilder
        data={mapOf(value.icon)}
        size={numberSetting(value, 'iconSize', 14, 0)}
        color={modeColor(value, 'iconColor', mode, theme.palette.primary.main)}
      />
    );
  } else {
    content = text;
  }
  const { style, centred } = layerPlacement(value.position);
  const action = isInertAction(value.action) ? null : (value.action as JsonMap);
  // The full width row centres the content between the two offsets: with 20 on both sides of a 375
  // slide it has 335 to centre in.
  const inner = centred ? (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>{content}</div>
  ) : (
    content
  );
  // The style on ButtonBase overrides its own inline-flex centring, so a layer lines up the same
  // way with or without an action.
  return (
    <div data-testid="slide-layer" data-type={type} style={style}>
      {action ? (
        <ButtonBase
          onClick={() => void navigate(action)}
          style={{ display: 'block', width: '100%', textAlign: 'inherit' }}
        >
          {inner}
        </ButtonBase>
      ) : (
        inner
      )}
    </div>
  );
}

/** One slide: its picture at the slide's width, rounded, with its layers over it. */
export function Slide({ slide, item, radius }: { slide: JsonMap; item: Size; radius: number }) {
  const settings = useSettingStore();
  const data = mapOf(slide.data);
  const image = sizeSetting(data.imageSize, DEFAULT_IMAGE);
  // A design width of 0 would divide by zero below. The slide keeps its size so the arrangement is
  // undisturbed, but neither picture nor layers are drawn.
  if (image.width <= 0) return <div data-testid="slide" style={{ width: item.width, height: item.height }} />;
  // The picture keeps its design ratio at the slide's real width: 375 by 300 in a slide 311 wide
  // gives 311 × 300 / 375 = 248.8. A design height of 0 fills the slide's height.
  const height = image.height > 0 ? (item.width * image.height) / image.width : item.height;
  // A language without a picture of its own shows the site's default one.
  const url = imageFromConfigs(data.image, settings.imageKey) ?? '';
  const fit = toBoxFit(typeof data.fit === 'string' ? data.fit : 'cover');
  // Relative positioning makes the slide the reference for its layers. They are siblings of the
  // rounded picture box, so its hidden overflow does not clip them.
  return (
    <div data-testid="slide" style={{ position: 'relative', width: item.width, height: item.height }}>
      <div style={{ width: item.width, height, borderRadius: radius, overflow: 'hidden' }}>
        <OrvaneCacheImage url={url} width={item.width} height={height} fit={fit} />
      </div>
      {mapEntries(data.layer).map((layer, i) => (
        <SlideLayer key={i} layer={layer} />
      ))}
    </div>
  );
}
