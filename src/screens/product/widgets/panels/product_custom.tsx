import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../../ui/context/app_context';
import { useNavigationMixin } from '../../../../mixins/use_navigation_mixin';
import { ProductDetailValue } from '../../../../models/product/product_detail_value';
import { isJsonMap, ModelFormatError } from '../../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../../utils/convert/color';
import { toTextStyle } from '../../../../utils/convert/text_style';
import { OrvaneIconBuilder } from '../../../../widgets/orvane_icon_builder';
import { OrvaneCacheImage } from '../../../../widgets/orvane_cache_image';
import type { ProductBlockProps } from '../../body/product_block_props';
import { boxAlign } from './align';

/** A colour map per theme mode, as CSS; the fallback when the mode has no readable colour. */
export function modeColor(value: unknown, themeModeKey: string, fallback: string): string {
  const color = isJsonMap(value) ? value[themeModeKey] : undefined;
  if (!isJsonMap(color)) return fallback;
  const read = fromRGBA(color, { r: -1, g: 0, b: 0, a: 1 });
  return read.r < 0 ? fallback : colorToCss(read);
}

/**
 * The size an image layer is drawn at: as wide as configured but never wider than its space,
 * configured proportions kept. A width of 0 has no proportions: nothing is drawn.
 */
export function customImageBox(width: number, height: number): CSSProperties | null {
  if (!(width > 0) || !(height >= 0)) return null;
  return { width, maxWidth: '100%', aspectRatio: `${width} / ${height}` };
}

/** The "Custom" block: a text, button, image or icon that runs its configured action when tapped. */
export function ProductCustom({ fields }: ProductBlockProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const { navigate } = useNavigationMixin();
  const value = readValue(fields);
  if (!value) return null;
  const modeKey = settingStore.themeModeKey;
  const labelText = value.text?.[settingStore.languageKey];
  const label = (
    <span style={toTextStyle(value.text ?? {}, modeKey) as CSSProperties}>
      {typeof labelText === 'string' ? labelText : ''}
    </span>
  );
  const primary = theme.palette.primary.main;
  let content = label;
  if (value.customType === 'button') {
    const w = value.buttonSize?.width || 80;
    const h = value.buttonSize?.height || 32;
    content = (
      <div
        data-testid="custom-button"
        style={{
          width: w,
          maxWidth: '100%',
          height: h,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: modeColor(value.buttonBg, modeKey, primary),
          border: `${value.buttonBorderWidth ?? 0}px solid ${modeColor(value.buttonBorderColor, modeKey, primary)}`,
          borderRadius: value.buttonBorderRadius ?? 0,
        }}
      >
        {label}
      </div>
    );
  } else if (value.customType === 'image') {
    const src = typeof value.image?.src === 'string' ? value.image.src : '';
    const width = value.imageSize ? value.imageSize.width : 32;
    const height = value.imageSize ? value.imageSize.height : 32;
    const box = src === '' ? null : customImageBox(width, height);
    content = box ? (
      <div data-testid="custom-image" style={box}>
        <OrvaneCacheImage url={src} fit="cover" />
      </div>
    ) : (
      <></>
    );
  } else if (value.customType === 'icon') {
    content = (
      <OrvaneIconBuilder
        data={value.icon ?? {}}
        size={value.iconSize || undefined}
        color={modeColor(value.iconColor, modeKey, primary)}
      />
    );
  }
  return (
    <div
      data-testid="product-custom"
      role="button"
      tabIndex={0}
      onClick={() => void navigate(value.action)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: boxAlign(fields.align),
        cursor: 'pointer',
      }}
    >
      {content}
    </div>
  );
}

/** The layer's settings: the block's "value" map, or the block's fields themselves. */
function valueMap(fields: ProductBlockProps['fields']) {
  return isJsonMap(fields.value) ? fields.value : fields;
}

/** The layer's value; one whose text or map settings are of the wrong kind draws nothing. */
function readValue(fields: ProductBlockProps['fields']): ProductDetailValue | null {
  try {
    return ProductDetailValue.fromJson(valueMap(fields));
  } catch (error) {
    if (error instanceof ModelFormatError) return null;
    throw error;
  }
}
