/*
 * Renders the detailed offer listing: the reader turns the record into shared colours and one
 * plain object per offer, and each object fills the slots of a card. A null colour from the reader
 * is replaced here by one from the theme. The ribbon is a plain helper, while the details sheet is
 * a component, because each card has to hold its own open state. Numbered cards get an extra
 * wrapper that carries the circle on their top edge.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { ListingBuilderItem } from './offer_views';
import { buildCircleNumber, buildPrice } from '../../../../mixins/block_mixin';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { useOpenLink } from '../../block_link';
import type { BlockProps } from '../../text_blocks';
import { OfferButton, OfferImage, useBlockWidth } from './common';
import { readOfferListingFull, type FullListingCard } from './offer_readers';

/** The corner ribbon: the text on its colour, ending in a slant. */
export function buildBadge(color: string, textColor: string, text: string, theme: Theme) {
  // The slant is an element of no size whose borders form a triangle 19 px high and 11 px wide.
  // Its height matches the label's minimum of 19, which includes the padding because of
  // border-box; changing one without the other breaks the joined edge. Logical insets and borders
  // let the ribbon mirror in right-to-left text.
  return (
    <div
      data-testid="ribbon"
      style={{ position: 'absolute', top: 8, insetInlineStart: 8, display: 'flex', alignItems: 'flex-start' }}
    >
      <span
        style={textStyle(theme, 'labelSmall', {
          color: textColor,
          backgroundColor: color,
          minHeight: 19,
          boxSizing: 'border-box',
          padding: '2px 5px 2px 8px',
        })}
      >
        {text}
      </span>
      <span
        style={{
          width: 0,
          height: 0,
          borderBottom: `19px solid ${color}`,
          borderInlineEnd: '11px solid transparent',
        }}
      />
    </div>
  );
}

/** The details label and the sheet it opens; a tap outside the box or its button closes it. */
function Expand({
  label,
  content,
  color,
  background,
}: {
  label: string;
  content: string;
  /**
   * Colours the sheet's text and its close icon; the label that opens the sheet uses the theme's
   * primary colour instead.
   */
  color: string;
  background: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // The state lives in each instance, so opening one card's details leaves the others closed.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The fixed layer covers the whole viewport above the modal's own backdrop, so outside taps land
  // on it and it needs its own close handler. The sheet stops propagation, otherwise a tap on its
  // text would bubble up to that layer and close it. The modal's onClose still serves the Escape
  // key. The empty 42 px block at the bottom balances the close button's row, which keeps the
  // content vertically centred under space-between.
  return (
    <>
      <span
        role="button"
        tabIndex={0}
        onClick={() => setOpen(true)}
        style={textStyle(theme, 'bodyMedium', { color: theme.palette.primary.main, cursor: 'pointer' })}
      >
        {label}
      </span>
      <Modal open={open} onClose={close} slotProps={{ backdrop: { invisible: true } }}>
        <div
          data-testid="expand-outside"
          onClick={close}
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            role="dialog"
            data-testid="expand-sheet"
            onClick={(e) => e.stopPropagation()}
            style={{
              width: 'calc(100vw - 48px)',
              minHeight: '50vh',
              maxHeight: 'calc(100vh - 150px)',
              backgroundColor: background,
              borderRadius: 8,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              overflow: 'auto',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton
                aria-label={translate('a11y_close')}
                onClick={close}
                style={{ width: 42, height: 42 }}
              >
                <FeatherIcon name="x" size={22} color={color} />
              </IconButton>
            </div>
            <span style={textStyle(theme, 'titleMedium', { color, textAlign: 'center', padding: '0 16px' })}>
              {content}
            </span>
            <div style={{ height: 42 }} />
          </div>
        </div>
      </Modal>
    </>
  );
}

/** Numbered rich offer cards with ribbons, score boxes, details and copyable coupons. */
export function OfferListingFull({ record }: BlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const openLink = useOpenLink();
  const [ref, width] = useBlockWidth();
  // The width is that of the whole block; the reader derives the picture size from it.
  const { colors, cards } = readOfferListingFull(record, width, translate);
  // Serves as the fallback for the title, the disclaimer and the details text. The theme's text
  // colour steps in when the title style has no colour, so the result is a string in either case.
  const titleColor = String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);

  // A plain function called during render, not a component: it must not call hooks itself. State
  // belongs to the Expand and OfferButton elements it creates. The title and the button open the
  // same address, since the reader takes both from the button's url. The copy flag matters because
  // codes are never masked in this listing, so a tap on a non-empty code is free to copy it.
  const card = (offer: FullListingCard) => (
    <ListingBuilderItem
      width={width}
      cardColor={theme.palette.background.default}
      frameColor={offer.frame}
      stripColor={colors.disclaimerBg ?? theme.palette.background.paper}
      image={
        <div style={{ position: 'relative' }}>
          <OfferImage image={offer.image} />
          {offer.ribbon && buildBadge(offer.ribbon.color, offer.ribbon.textColor, offer.ribbon.text, theme)}
        </div>
      }
      title={
        offer.title === '' ? undefined : (
          <span
            role="link"
            tabIndex={0}
            onClick={() => openLink(offer.url)}
            style={textStyle(theme, 'titleMedium', { color: colors.title ?? titleColor, cursor: 'pointer' })}
          >
            {offer.title}
          </span>
        )
      }
      score={
        offer.score === '' ? undefined : (
          <div
            data-testid="score-box"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            <span
              style={textStyle(theme, 'titleMedium', {
                padding: '5px 20px',
                border: `2px solid ${theme.palette.divider}`,
                textAlign: 'center',
              })}
            >
              {offer.score}
            </span>
            <span
              style={textStyle(theme, 'labelSmall', {
                backgroundColor: '#21BA45',
                padding: '3px 14px',
                textAlign: 'center',
              })}
            >
              {translate('listing_excilent')}
            </span>
          </div>
        )
      }
      copy={offer.copy === '' ? undefined : <span style={textStyle(theme, 'bodyMedium')}>{offer.copy}</span>}
      price={buildPrice(offer.price, offer.oldPrice, theme, colors.price) ?? undefined}
      disclaimer={
        offer.disclaimer === '' ? undefined : (
          <span style={textStyle(theme, 'bodySmall', { color: colors.disclaimerText ?? titleColor })}>
            {offer.disclaimer}
          </span>
        )
      }
      expand={
        offer.expand ? (
          <Expand
            label={offer.expand.label}
            content={offer.expand.content}
            color={colors.expandText ?? titleColor}
            background={colors.expandBg ?? theme.palette.background.paper}
          />
        ) : undefined
      }
      button={<OfferButton button={offer.button} copy />}
    />
  );

  // The 16 px of top padding is half of the 32 px circle, so the circle's centre sits on the
  // card's upper edge; change the two together. Cards are keyed by index, so a card's open sheet
  // stays with its position in the list, not with the offer's content.
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', gap: 24, width: '100%' }}>
      {cards.map((offer, i) =>
        offer.number === null ? (
          <div key={i}>{card(offer)}</div>
        ) : (
          <div key={i} style={{ position: 'relative', paddingTop: 16 }}>
            {card(offer)}
            <div
              data-testid="listing-number"
              style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
            >
              {buildCircleNumber(offer.number, theme, {
                color: colors.number,
                textColor: colors.numberText,
                size: 32,
              })}
            </div>
          </div>
        ),
      )}
    </div>
  );
}
