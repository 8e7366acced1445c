/*
 * Renders two single-card blocks, one for an offer held in the block's attributes and one that
 * leads to another post. Both measure their width, pass it with the record to a reader, and turn
 * the plain values that come back into slots of a view. Empty texts become undefined, so the view
 * receives no node for them.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { OfferBox, PostOfferBox } from './offer_views';
import { buildPrice } from '../../../../mixins/block_mixin';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneRating } from '../../../orvane_rating';
import type { BlockProps } from '../../text_blocks';
import { OfferButton, OfferImage, OfferLabel, useBlockWidth, useGoDetail } from './common';
import { readOfferbox, readPostOfferbox } from './offer_readers';

/** One affiliate offer, all from the block's attributes. */
export function RehubOfferbox({ record }: BlockProps) {
  const theme = useTheme();
  const [ref, width] = useBlockWidth();
  // The reader gets the outer width and takes the frame padding off itself, so nothing is
  // subtracted here.
  const offer = readOfferbox(record, width, useTranslate());
  // A discount without a picture still yields this sized box, with the badge over an empty area;
  // the image element is left out for an empty address.
  const image = offer.image && (
    <div
      data-testid="offer-image"
      style={{ position: 'relative', width: offer.image.width, height: offer.image.height }}
    >
      {offer.image.url !== '' && <OfferImage image={offer.image} />}
      {offer.image.badge && (
        <div style={{ position: 'absolute', top: 16, insetInlineStart: 16 }}>
          <OfferLabel text={offer.image.badge} />
        </div>
      )}
    </div>
  );
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <OfferBox
        image={image || undefined}
        name={
          offer.name === '' ? undefined : <span style={textStyle(theme, 'titleMedium')}>{offer.name}</span>
        }
        price={buildPrice(offer.salePrice, offer.oldPrice, theme) ?? undefined}
        rating={offer.rating >= 1 ? <OrvaneRating value={offer.rating} /> : undefined}
        disclaimer={
          offer.disclaimer === '' ? undefined : (
            <span style={textStyle(theme, 'bodySmall', { color: '#21BA45' })}>{offer.disclaimer}</span>
          )
        }
        button={<OfferButton button={offer.button} />}
        description={
          offer.description === '' ? undefined : (
            <span style={textStyle(theme, 'bodyMedium')}>{offer.description}</span>
          )
        }
        padding={offer.padding}
        frameColor={offer.frame ?? undefined}
      />
    </div>
  );
}

/** A card that opens another post of the site. */
export function RehubPostOfferbox({ record }: BlockProps) {
  const theme = useTheme();
  const [ref, width] = useBlockWidth();
  const goDetail = useGoDetail('post');
  // A selected post whose id is not positive still gives a card, and its button then does nothing.
  const card = readPostOfferbox(record, width, useTranslate());
  // The measured wrapper is rendered even when the card is null, so the ref stays attached. A
  // rating of 0.5 draws stars here, while the offer box above needs at least 1.
  return (
    <div ref={ref} style={{ width: '100%' }}>
      {card && (
        <PostOfferBox
          image={<OfferImage image={card.image} />}
          name={<span style={textStyle(theme, 'titleMedium')}>{card.name}</span>}
          rating={card.rating > 0 ? <OrvaneRating value={card.rating} /> : undefined}
          button={
            <Button
              variant="contained"
              fullWidth
              style={{ height: 48 }}
              onClick={() => goDetail(card.postId)}
            >
              {card.label}
            </Button>
          }
        />
      )}
    </div>
  );
}
