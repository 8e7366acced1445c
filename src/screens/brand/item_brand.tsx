/*
 * Draws a brand as a tile with an optional logo, its name and an optional product count. The same
 * row serves as its own loading state: without a brand, shimmer boxes take the place of the text
 * and logo and no tap handler is passed. A tap hands the brand object itself to the product list
 * route.
 */
import { useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Brand } from '../../models/brand/brand';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { ShimmerBox } from '../../widgets/orvane_shimmer';
import { textStyle } from '../../ui/text_style';
import { unescape } from '../../utils/unescape';

export interface ItemBrandProps {
  /** Absent for a row still loading: placeholders, no tap. */
  brand?: Brand | null;
  enableImage: boolean;
  enableNumber: boolean;
  enableBorderImage: boolean;
}

const LOGO_WIDTH = 71;
const LOGO_HEIGHT = 34;

/** One brand row of the brand list and its search; a tap opens the brand's products. */
export function ItemBrand({ brand, enableImage, enableNumber, enableBorderImage }: ItemBrandProps) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  // Unescaped once here because the name is used twice, as the title and as the logo's alt text;
  // it is empty while loading.
  const name = unescape(brand?.name ?? '');
  // The space before the count depends on a name being there: "Acme" with 3 gives "Acme (3)", no
  // name gives "(3)", and a missing count shows as 0.
  const title = brand ? (
    <span data-testid="item-brand-name" style={textStyle(theme, 'titleSmall')}>
      {name}
      {enableNumber && (
        <span style={textStyle(theme, 'labelSmall')}>{`${name ? ' ' : ''}(${brand.count ?? 0})`}</span>
      )}
    </span>
  ) : (
    <ShimmerBox width={120} height={14} />
  );
  // The border is counted inside the 71 by 34 box, so switching it on doesn't change the row's
  // layout.
  const logo = enableImage ? (
    <span
      style={{
        display: 'block',
        width: LOGO_WIDTH,
        height: LOGO_HEIGHT,
        borderRadius: 4,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: enableBorderImage ? `1px solid ${theme.palette.divider}` : undefined,
      }}
    >
      {brand ? (
        <OrvaneCacheImage
          url={brand.image ?? ''}
          width={LOGO_WIDTH}
          height={LOGO_HEIGHT}
          fit="cover"
          alt={name}
        />
      ) : (
        <ShimmerBox width={LOGO_WIDTH} height={LOGO_HEIGHT} />
      )}
    </span>
  ) : undefined;
  const id = brand?.id;
  // Compared with null and undefined instead of by truthiness, so a brand with id 0 still opens.
  const onTap =
    brand && id !== null && id !== undefined
      ? () => void navigator?.pushNamed('/product_list', { brand })
      : undefined;
  return (
    <OrvaneTile
      height={66}
      spacing={16}
      isChevron={false}
      isDivider
      leading={logo}
      title={title}
      onTap={onTap}
    />
  );
}
