/*
 * Turns a block record into a column of shop cards. WoocommerceList measures the column, has the
 * record read into plain card data and gives both to Card. Card derives the picture height, wraps
 * picture and title in tap areas and hands finished nodes to WoocommerceListItem, which only
 * places them. One open handler, made from the product id, serves picture, title and button, so
 * the three lead to the same place.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { WoocommerceListItem } from './wc_views';
import { buildCircleNumber } from '../../../../mixins/block_mixin';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import type { BlockProps } from '../../text_blocks';
import { ProductTap, SalePrices, useBlockWidth, useOpenProduct, WishActions } from './common';
import { readWoocommerceList, type WcListCard } from './wc_readers';

function Card({ card, width }: { card: WcListCard; width: number }) {
  const theme = useTheme();
  // When this comes back empty the button is disabled, while the picture and title are still
  // drawn.
  const open = useOpenProduct(card.productId);
  // Keeps the picture at 337 to 180 whatever the column width: 337 gives 180, 674 gives 360, and 0
  // gives 0.
  const height = (width * 180) / 337;
  return (
    <div
      data-testid="wc-list-card"
      style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, overflow: 'hidden' }}
    >
      <WoocommerceListItem
        width={width}
        color={theme.palette.background.paper}
        image={
          <ProductTap open={open} style={{ position: 'relative', width, height }}>
            <OrvaneCacheImage url={card.image} width={width} height={height} fit="cover" alt={card.title} />
            {card.score !== null && (
              <div data-testid="score-circle" style={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
                {buildCircleNumber(card.score, theme)}
              </div>
            )}
          </ProductTap>
        }
        title={
          <ProductTap open={open} as="span" style={textStyle(theme, 'titleMedium')}>
            {card.title}
          </ProductTap>
        }
        price={
          card.oldPrice === null ? (
            <span data-testid="price" style={textStyle(theme, 'titleSmall')}>
              {card.price}
            </span>
          ) : (
            <SalePrices price={card.price} regular={card.oldPrice} />
          )
        }
        description={
          card.copy === '' ? undefined : <span style={textStyle(theme, 'bodyMedium')}>{card.copy}</span>
        }
        actions={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <Button variant="contained" fullWidth disabled={!open} onClick={open} style={{ height: 34 }}>
              {card.button}
            </Button>
            <WishActions productId={card.productId} />
          </div>
        }
      />
    </div>
  );
}

/** Shop products as cards with the score circle and the wish-list heart. */
export function WoocommerceList({ record }: BlockProps) {
  const [ref, width] = useBlockWidth();
  // The cards are keyed by position below, so a product id listed twice still gives two cards
  // without a key clash.
  const cards = readWoocommerceList(record);
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', gap: 24, width: '100%' }}>
      {cards.map((card, i) => (
        <Card key={i} card={card} width={width} />
      ))}
    </div>
  );
}
