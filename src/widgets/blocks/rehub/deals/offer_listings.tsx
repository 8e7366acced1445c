/*
 * Renders two card lists, one of affiliate offers and one of links to other posts. Both read the
 * record into plain card objects and map them onto item views, and both add a score circle when
 * the reader supplies its text. Offers carry a button with a coupon, whereas a post card is itself
 * the tap target. Either list keeps its measured wrapper in place when there are no cards.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { OfferListingItem, PostOfferListingItem } from './offer_views';
import { buildCircleNumber, buildPrice } from '../../../../mixins/block_mixin';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import type { BlockProps } from '../../text_blocks';
import { OfferButton, OfferImage, OfferLabel, useBlockWidth, useGoDetail } from './common';
import { readOfferListing, readPostOfferListing } from './offer_readers';

/**
 * Shared by both lists; the const assertion keeps values such as 'column' as literal types, which
 * the style prop requires.
 */
const LIST = { display: 'flex', flexDirection: 'column', gap: 24, width: '100%' } as const;

/** Affiliate offers as cards with score circles, badges and coupons. */
export function OfferListing({ record }: BlockProps) {
  const theme = useTheme();
  const [ref, blockWidth] = useBlockWidth();
  // The card lies inside its 1 px border: it is as wide as the bordered box, not 2 px wider.
  const width = Math.max(0, blockWidth - 2);
  // The reader takes another 32 px off for the picture: a block 337 px wide gives a card of 335
  // and a picture of 303 by 180.
  const cards = readOfferListing(record, width, useTranslate());
  // The disclaimer uses the title's colour in place of the one in its own small text style.
  const titleColor = textStyle(theme, 'titleMedium').color;
  // The border and rounded corners belong to this outer box, and its hidden overflow clips the
  // card's background and picture to the curve. The score circle is centred vertically on the
  // picture's inline end, so it changes sides in right-to-left text.
  return (
    <div ref={ref} style={LIST}>
      {cards.map((card, i) => (
        <div
          key={i}
          data-testid="offer-listing-box"
          style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, overflow: 'hidden' }}
        >
          <OfferListingItem
            width={width}
            cardColor={theme.palette.background.default}
            stripColor={theme.palette.background.paper}
            image={
              <div style={{ position: 'relative' }}>
                <OfferImage image={card.image} />
                {card.score !== null && (
                  <div
                    data-testid="score-circle"
                    style={{
                      position: 'absolute',
                      insetInlineEnd: 0,
                      top: '50%',
                      transform: 'translateY(-50%)',
                      padding: 8,
                    }}
                  >
                    {buildCircleNumber(card.score, theme)}
                  </div>
                )}
              </div>
            }
            title={
              card.title === '' ? undefined : (
                <span style={textStyle(theme, 'titleMedium')}>{card.title}</span>
              )
            }
            copy={
              card.copy === '' ? undefined : <span style={textStyle(theme, 'bodyMedium')}>{card.copy}</span>
            }
            price={buildPrice(card.price, card.oldPrice, theme) ?? undefined}
            badge={
              card.badge ? (
                <OfferLabel
                  text={card.badge.text}
                  color={card.badge.color}
                  textColor={card.badge.textColor}
                  bold={false}
                />
              ) : undefined
            }
            button={<OfferButton button={card.button} />}
            disclaimer={
              card.disclaimer === '' ? undefined : (
                <span style={textStyle(theme, 'bodySmall', { color: titleColor })}>{card.disclaimer}</span>
              )
            }
          />
        </div>
      ))}
    </div>
  );
}

/** Cards of other posts; each opens its post. */
export function PostOfferListing({ record }: BlockProps) {
  const theme = useTheme();
  // Only the ref is taken, because these pictures fill the card's width at a fixed height of 180
  // and need no computed size.
  const [ref] = useBlockWidth();
  const goDetail = useGoDetail('post');
  const cards = readPostOfferListing(record);
  // The role, the tab stop and the pointer cursor appear only when the post has a usable id. The
  // click handler is attached regardless, since goDetail ignores null. The title is drawn even
  // when it is empty, unlike the copy text.
  return (
    <div ref={ref} style={LIST}>
      {cards.map((card, i) => (
        <div
          key={i}
          data-testid="post-offer-card"
          role={card.postId === null ? undefined : 'link'}
          tabIndex={card.postId === null ? undefined : 0}
          onClick={() => goDetail(card.postId)}
          style={{ cursor: card.postId === null ? undefined : 'pointer' }}
        >
          <PostOfferListingItem
            cardColor={theme.palette.background.paper}
            image={
              <div style={{ position: 'relative', width: '100%', height: 180 }}>
                <OrvaneCacheImage url={card.image} height={180} fit="cover" />
                {card.score !== null && (
                  <div data-testid="score-circle" style={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
                    {buildCircleNumber(card.score, theme)}
                  </div>
                )}
              </div>
            }
            title={<span style={textStyle(theme, 'titleLarge')}>{card.title}</span>}
            copy={
              card.copy === '' ? undefined : <span style={textStyle(theme, 'bodyMedium')}>{card.copy}</span>
            }
          />
        </div>
      ))}
    </div>
  );
}
