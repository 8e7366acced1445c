/*
 * Draws the contact screen's points as cards in three arrangements: a sideways strip over a map, a
 * draggable sheet over a map, or a plain list under a picture. The parent hands in the points
 * together with a finished map element and feedback element, so these components place them and
 * read no settings. The arrangements build their cards from the same title and row components, and
 * presses on an address travel back up through the callback that moves the map's camera. The one
 * piece of state held here is how much of the body the sheet leaves free, which keeps the feedback
 * button above the sheet's edge.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { ContactContainedItem } from '../../ui/contact/contact_contained_item';
import { FeatherIcon } from '../../ui/icon/icon';
import { ImageLoading } from '../../ui/image/image_loading';
import { textStyle } from '../../ui/text_style';
import { launch } from '../../platform/launcher/launch';
import { DraggableSheet } from '../../widgets/builder/draggable_sheet';
import { OrvaneIconBuilder } from '../../widgets/orvane_icon_builder';
import { infoItems, type ContactPoint } from './contact_settings';
import { appWidth } from '../../ui/hooks/width_constraint';

/** What a map layout needs of the screen: the map, the go-to and whether cards offer it. */
export interface MapLayoutProps {
  /**
   * May be empty: the strip is then not drawn, and its feedback button drops from 200 to 16 pixels
   * above the bottom.
   */
  points: readonly ContactPoint[];
  /**
   * Drawn in an absolutely positioned box that fills the body, beneath the cards (z-index 500) and
   * the feedback button (600).
   */
  map: ReactNode;
  /**
   * Null when the form cannot be offered; the layouts then leave out the positioned slot as well.
   */
  feedback: ReactNode;
  /**
   * Governs the go button alone. The address row calls goAddress whatever this says.
   */
  enableDirectMap: boolean;
  /**
   * Returns nothing to wait for: the screen holds a press until the map's controller exists, then
   * moves the camera.
   */
  goAddress: (point: ContactPoint) => void;
}

/** The rows of one contact point: call, mail, and the address (which the map layouts fly to). */
export function Info({
  point,
  spacing,
  onAddress,
}: {
  /**
   * Passed back whole to onAddress, because an address row's action carries no position of its
   * own.
   */
  point: ContactPoint;
  /**
   * Pixels added to a base gap of 8 between rows: 0 gives 8 and 8 gives 16. The last row gets no
   * margin.
   */
  spacing: number;
  /**
   * Left out by the layout without a map; the optional call then makes a press on the address row
   * do nothing.
   */
  onAddress?: (point: ContactPoint) => void;
}) {
  const theme = useTheme();
  // Empty texts are already dropped here, so the index and length used for the gap count shown
  // rows. A point with just an address yields one row with margin 0.
  const rows = infoItems(point);
  return (
    <div
      data-testid="contact-info"
      style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}
    >
      {rows.map((row, index) => (
        <ButtonBase
          key={row.text + index}
          data-testid="contact-row"
          onClick={() => {
            // A phone or mail address the device cannot open is not reported.
            if (row.action.kind === 'launch') void launch(row.action.url).catch(() => undefined);
            else onAddress?.(point);
          }}
          sx={{ justifyContent: 'flex-start', textAlign: 'start', gap: '8px' }}
          style={{ marginBottom: index < rows.length - 1 ? 8 + spacing : 0 }}
        >
          <OrvaneIconBuilder data={row.icon} size={16} />
          <span style={textStyle(theme, 'bodyMedium', { color: textStyle(theme, 'titleMedium').color })}>
            {row.text}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The press hands the point to the caller and moves nothing itself. A missing title reads as an
 * empty string, not null, so the label needs || to fall back to the address; ?? would keep the
 * empty title.
 */
function GoButton({ point, onGo }: { point: ContactPoint; onGo: (point: ContactPoint) => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <ButtonBase
      aria-label={translate('contact_direct', { title: point.title || point.address })}
      data-testid="contact-go"
      onClick={() => onGo(point)}
      style={{
        width: 34,
        height: 34,
        border: `1px solid ${theme.palette.primary.main}`,
        borderRadius: 4,
        color: theme.palette.primary.main,
      }}
    >
      <FeatherIcon name="corner-up-right" size={18} />
    </ButtonBase>
  );
}

function Title({ point }: { point: ContactPoint }) {
  const theme = useTheme();
  return <span style={textStyle(theme, 'titleMedium')}>{point.title}</span>;
}

/** The map under a sideways strip of cards along its bottom. */
export function HorizontalContact({ points, map, feedback, enableDirectMap, goAddress }: MapLayoutProps) {
  const theme = useTheme();
  // A single card is given the app width less 40, which matches the strip's 20 pixels of padding
  // on each side: 375 gives 335. With several cards null is passed instead and the strip scrolls
  // sideways.
  const one = points.length === 1;
  return (
    <div data-testid="contact-horizontal" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }}>{map}</div>
      {points.length > 0 && (
        <div
          data-testid="contact-strip"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 500,
            padding: '40px 0 20px',
            background: 'linear-gradient(to bottom, rgb(0 0 0 / 0), rgb(0 0 0 / 0.2))',
            display: 'flex',
            gap: 16,
            overflowX: 'auto',
            paddingInline: 20,
          }}
        >
          {points.map((point, index) => (
            <div key={index} data-testid="contact-card" style={{ flex: 'none' }}>
              <ContactContainedItem
                title={<Title point={point} />}
                action={enableDirectMap ? <GoButton point={point} onGo={goAddress} /> : undefined}
                info={<Info point={point} spacing={0} onAddress={goAddress} />}
                padding={{ start: 16, end: 16, top: 16, bottom: 16 }}
                width={one ? appWidth() - 40 : null}
                color={theme.palette.background.default}
              />
            </div>
          ))}
        </div>
      )}
      {feedback && (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: points.length > 0 ? 200 : 16,
            zIndex: 600,
          }}
        >
          {feedback}
        </div>
      )}
    </div>
  );
}

/** The map under a sheet of cards the shopper drags between 30 % and 85 % of the height. */
export function VerticalContact({ points, map, feedback, enableDirectMap, goAddress }: MapLayoutProps) {
  const theme = useTheme();
  // The part of the body above the sheet; the button rides just over the sheet's edge.
  const [above, setAbove] = useState(0.7);
  // The button's offset follows the sheet: at the start above is 0.7, so it sits at 30% + 22px,
  // and with the sheet at 0.85 above becomes 0.15 and the offset 85% + 22px. The starting 0.7 has
  // to stay 1 minus initialChildSize, or the button begins at the wrong height. The overlay
  // holding the sheet covers the whole map, so it ignores pointer events to let the map be
  // dragged, and its inner wrapper turns them on again.
  return (
    <div data-testid="contact-vertical" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }}>{map}</div>
      {feedback && (
        <div
          data-testid="contact-feedback-slot"
          style={{
            position: 'absolute',
            insetInlineEnd: 24,
            bottom: `calc(${(1 - above) * 100}% + 22px)`,
            width: 48,
            height: 48,
            zIndex: 600,
          }}
        >
          {feedback}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, zIndex: 500, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <DraggableSheet
            initialChildSize={0.3}
            minChildSize={0.3}
            maxChildSize={0.85}
            gripWidth={60}
            onExtentChange={(extent) => setAbove(1 - extent)}
          >
            <div
              style={{ height: '100%', overflowY: 'auto', padding: '8px 20px 20px', boxSizing: 'border-box' }}
            >
              {points.map((point, index) => (
                <div key={index} data-testid="contact-card" style={{ marginBottom: 16 }}>
                  <ContactContainedItem
                    title={<Title point={point} />}
                    action={enableDirectMap ? <GoButton point={point} onGo={goAddress} /> : undefined}
                    info={
                      <div
                        style={{
                          alignSelf: 'stretch',
                          border: `1px solid ${theme.palette.divider}`,
                          borderRadius: 8,
                          padding: 16,
                        }}
                      >
                        <Info point={point} spacing={8} onAddress={goAddress} />
                      </div>
                    }
                    width={appWidth() - 40}
                    color={theme.palette.background.default}
                  />
                </div>
              ))}
            </div>
          </DraggableSheet>
        </div>
      </div>
    </div>
  );
}

/**
 * Painted by the wrapper around each card in the layout without a map; the map layouts do not use
 * it.
 */
const SOFT_SHADOW = '0 2px 10px rgb(0 0 0 / 0.08)';

/** No map: the shop's picture above the cards, whose address rows do nothing. */
export function WithOutMap({
  points,
  image,
  feedback,
}: {
  points: readonly ContactPoint[];
  /**
   * The screen passes the placeholder picture when the settings name none; a null would go on to
   * ImageLoading as it is.
   */
  image: string | null;
  /**
   * Placed outside the scrolling box, so it stays in its corner while the cards move.
   */
  feedback: ReactNode;
}) {
  const theme = useTheme();
  // The inner box scrolls, not this one: minHeight 0 lets this flex child shrink to the space left
  // under the app bar instead of growing with its cards.
  return (
    <div data-testid="contact-without-map" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: 197, overflow: 'hidden' }}>
          <ImageLoading url={image} height={197} fit="cover" />
        </div>
        <div style={{ height: 40 }} />
        {points.map((point, index) => (
          <div
            key={index}
            data-testid="contact-card"
            style={{ margin: '0 20px 16px', boxShadow: SOFT_SHADOW }}
          >
            <ContactContainedItem
              title={<Title point={point} />}
              info={<Info point={point} spacing={0} />}
              padding={{ start: 16, end: 16, top: 16, bottom: 16 }}
              width={appWidth() - 40}
              color={theme.palette.background.default}
            />
          </div>
        ))}
      </div>
      {feedback && <div style={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>{feedback}</div>}
    </div>
  );
}
