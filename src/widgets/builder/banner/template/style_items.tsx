/*
 * Draws nine banner looks from the same set of props, each setting the configured picture together
 * with one to three texts. A template reads its texts through useTexts, turns each style into CSS
 * with textCss, and hands the finished pieces as slots to one of three image layouts; six
 * templates share AlignedBanner for that last step. Every layout gets bannerTap as its onClick,
 * which is undefined when the action would run nothing. No state is kept here: the theme comes
 * from a hook and everything else from the props.
 */
import type { ComponentProps } from 'react';
import { useTheme } from '@mui/material/styles';
import { ImageAlignmentItem } from '../../../../ui/image/image_alignment_item';
import { ImageFooterItem } from '../../../../ui/image/image_footer_item';
import { ImageVerticalItem } from '../../../../ui/image/image_vertical';
import { stringToDouble } from '../../../../utils/convert/numbers';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { imageFromConfigs } from '../../../../utils/convert/configs';
import { toBoxFit } from '../../../../utils/convert/named';
import {
  BannerFrame,
  BannerImage,
  bannerTap,
  bannerText,
  flag,
  textCss,
  textFill,
  TextRun,
  type BannerTemplateProps,
} from './template_kit';

const all = (n: number) => ({ top: n, bottom: n, start: n, end: n });

/**
 * Image, width and onClick are left out because AlignedBanner derives them from the banner's
 * props. It spreads the layout last, so a value let through under one of those names would replace
 * the derived one.
 */
type AlignedLayout = Omit<ComponentProps<typeof ImageAlignmentItem>, 'image' | 'width' | 'onClick'>;

/** The banner's frame and picture with its texts placed by the alignment layout. */
function AlignedBanner({ of, ...layout }: { of: BannerTemplateProps } & AlignedLayout) {
  return (
    <BannerFrame width={of.width} color={of.color} radius={of.radius}>
      <ImageAlignmentItem
        image={<BannerImage {...of} />}
        width={of.width}
        onClick={bannerTap(of)}
        {...layout}
      />
    </BannerFrame>
  );
}

/**
 * The results come back in the order of the keys, so the names a caller destructures must follow
 * that same order. A key without a text still gives an entry, with "" as its text, which is why
 * the templates read .text and .own without a check.
 */
function useTexts(props: BannerTemplateProps, ...keys: string[]) {
  return keys.map((key) => bannerText(props.data, key, props.languageKey, props.themeModeKey));
}

/** Title and subtitle centred over the picture, a button (or nothing) at its foot. */
export function Style1Item(props: BannerTemplateProps) {
  const theme = useTheme();
  // An empty text1 leaves the title slot undefined, while text2 is passed on as a subtitle element
  // even when it is empty.
  const [text1, text2, button] = useTexts(props, 'text1', 'text2', 'textButton');
  // Only a real boolean counts: a missing value, or the string "false", falls back to true and the
  // button is drawn.
  const enableButton = flag(props.data.enableButton, true);
  // The button is a plain filled box with no handler of its own; a tap belongs to the whole banner
  // through onClick. Its fill is the background in the button text's own style, or black when that
  // style has none. With the button off, the footer slot still receives an empty div.
  return (
    <BannerFrame width={props.width} color={props.color} radius={props.radius}>
      <ImageFooterItem
        image={<BannerImage {...props} />}
        title={
          text1.text !== '' ? (
            <TextRun value={text1} css={textCss(theme, text1.own, { centred: true })} />
          ) : undefined
        }
        subtitle={<TextRun value={text2} css={textCss(theme, text2.own, { centred: true })} />}
        footer={
          enableButton ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div
                data-testid="banner-button"
                style={{ padding: '5px 20px', backgroundColor: textFill(button, '#000') }}
              >
                <TextRun value={button} css={textCss(theme, button.own)} />
              </div>
            </div>
          ) : (
            <div />
          )
        }
        width={props.width}
        padding={all(16)}
        onClick={bannerTap(props)}
      />
    </BannerFrame>
  );
}

/** One centred text at the picture's foot. */
export function Style2Item(props: BannerTemplateProps) {
  const theme = useTheme();
  const [text1] = useTexts(props, 'text1');
  // textCss applies the centring last, so it wins over an alignment set in the text's own style.
  // The footer is drawn even when text1 is empty.
  return (
    <BannerFrame width={props.width} color={props.color} radius={props.radius}>
      <ImageFooterItem
        image={<BannerImage {...props} />}
        footer={<TextRun value={text1} css={textCss(theme, text1.own, { centred: true })} />}
        width={props.width}
        padding={{ top: 10, bottom: 10, start: 20, end: 20 }}
        onClick={bannerTap(props)}
      />
    </BannerFrame>
  );
}

/** A label, a large title in a box half the banner wide, and a button, at the start. */
export function Style3Item(props: BannerTemplateProps) {
  const theme = useTheme();
  const [text1, text2, button] = useTexts(props, 'text1', 'text2', 'textButton');
  // On a banner 390 wide this is 195. The title's box takes exactly that width, while the label
  // and the button use it as a maximum and may be narrower.
  const half = props.width / 2;
  // Weight 400 and size 40 are only starting values for the title: textCss spreads the configured
  // style over them, so a size set for text1 replaces the 40. The label and button boxes stay
  // transparent unless their text's style has a background.
  return (
    <AlignedBanner
      of={props}
      label={
        <div style={{ maxWidth: half, padding: '0 10px', backgroundColor: textFill(text2, 'transparent') }}>
          <TextRun value={text2} css={textCss(theme, text2.own)} />
        </div>
      }
      content={buildContent(text1, half, textCss(theme, text1.own, { weight: 400, size: 40 }))}
      button={
        flag(props.data.enableButton, true) ? (
          <div
            style={{
              maxWidth: half,
              padding: '3px 12px',
              backgroundColor: textFill(button, 'transparent'),
            }}
          >
            <TextRun value={button} css={textCss(theme, button.own)} />
          </div>
        ) : undefined
      }
      mainAxisAlignment="center"
      crossAxisAlignment="start"
      padding={all(12)}
    />
  );
}

/** The title in a box of exactly `width`. */
export function buildContent(title: ReturnType<typeof bannerText>, width: number, css: React.CSSProperties) {
  // Inside a flex layout, "flex: none" stops the box from growing or shrinking, so the title wraps
  // at the given width whatever room its neighbours leave.
  return (
    <div data-testid="banner-title-box" style={{ width, flex: 'none' }}>
      <TextRun value={title} css={css} />
    </div>
  );
}

/** Two centred texts spread over the picture. */
export function Style4Item(props: BannerTemplateProps) {
  const theme = useTheme();
  const [text1, text2] = useTexts(props, 'text1', 'text2');
  // The button slot takes any node, and here it simply carries the second text. With spaceAround
  // the free height is shared out around the two texts instead of gathering at one end.
  return (
    <AlignedBanner
      of={props}
      content={<TextRun value={text1} css={textCss(theme, text1.own, { weight: 400, centred: true })} />}
      button={<TextRun value={text2} css={textCss(theme, text2.own, { weight: 400, centred: true })} />}
      mainAxisAlignment="spaceAround"
      crossAxisAlignment="center"
      padding={all(12)}
    />
  );
}

/** A filled label over a title and a subtitle, all centred. */
export function Style5Item(props: BannerTemplateProps) {
  const theme = useTheme();
  // The label on top is text3, although it is read last; text1 and text2 follow beneath it as
  // title and subtitle.
  const [text1, text2, text3] = useTexts(props, 'text1', 'text2', 'text3');
  // One look serves all three texts; textCss only reads it, so sharing the object is fine as long
  // as that stays true.
  const centred = { weight: 400, centred: true };
  return (
    <AlignedBanner
      of={props}
      label={
        <div style={{ padding: '15px 0', margin: '2px 0', backgroundColor: textFill(text3, 'transparent') }}>
          <TextRun value={text3} css={textCss(theme, text3.own, centred)} />
        </div>
      }
      content={
        <div style={{ margin: '2px 0' }}>
          <TextRun value={text1} css={textCss(theme, text1.own, centred)} />
        </div>
      }
      button={
        <div style={{ margin: '2px 0' }}>
          <TextRun value={text2} css={textCss(theme, text2.own, centred)} />
        </div>
      }
      mainAxisAlignment="center"
      crossAxisAlignment="center"
      padding={all(12)}
    />
  );
}

/** A badge at the top right (in both reading directions) and a title at the foot. */
export function Style6Item(props: BannerTemplateProps) {
  const theme = useTheme();
  // The slots run against the numbering: text2 is the badge in the content slot, and text1 is the
  // title in the button slot.
  const [text1, text2] = useTexts(props, 'text1', 'text2');
  // The badge row fixes its direction to ltr, because flex-end would otherwise mean the left side
  // in a right-to-left page. The full width gives the row the space to push the badge across. The
  // badge text inherits that direction too.
  return (
    <AlignedBanner
      of={props}
      content={
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%', direction: 'ltr' }}>
          <div
            data-testid="banner-badge"
            style={{
              padding: '2px 12px',
              borderRadius: 4,
              backgroundColor: textFill(text2, 'transparent'),
            }}
          >
            <TextRun value={text2} css={textCss(theme, text2.own, { centred: true })} />
          </div>
        </div>
      }
      button={
        <div style={{ margin: '2px 0' }}>
          <TextRun value={text1} css={textCss(theme, text1.own, { weight: 400, centred: true })} />
        </div>
      }
      mainAxisAlignment="spaceBetween"
      crossAxisAlignment="center"
      padding={all(7)}
    />
  );
}

/** Two texts in capitals, at the top and the foot. */
export function Style7Item(props: BannerTemplateProps) {
  const theme = useTheme();
  // Capitals of the text in the current language, whatever case it was written in.
  const [text1, text2] = useTexts(props, 'text1', 'text2').map((t) => ({
    ...t,
    text: t.text.toLocaleUpperCase(),
  }));
  // Size and weight give way to the configured style of each text, but the centring does not.
  const look = { weight: 400, size: 18, centred: true };
  return (
    <AlignedBanner
      of={props}
      content={<TextRun value={text1} css={textCss(theme, text1.own, look)} />}
      button={
        <div style={{ marginBottom: 10 }}>
          <TextRun value={text2} css={textCss(theme, text2.own, look)} />
        </div>
      }
      mainAxisAlignment="spaceBetween"
      crossAxisAlignment="center"
      padding={{ top: 20, bottom: 20, start: 30, end: 30 }}
    />
  );
}

/** Three texts at the foot: a label, a large title, and a note at the right. */
export function Style8Item(props: BannerTemplateProps) {
  const theme = useTheme();
  const [text1, text2, text3] = useTexts(props, 'text1', 'text2', 'text3');
  // The note's row is fixed to ltr so that flex-end is the right edge in both reading directions.
  // Its textAlign is spread after textCss, so several wrapped lines also align right, whatever the
  // text's own style says.
  return (
    <AlignedBanner
      of={props}
      label={<TextRun value={text1} css={textCss(theme, text1.own, { weight: 400 })} />}
      content={
        <div style={{ margin: '2px 0' }}>
          <TextRun value={text2} css={textCss(theme, text2.own, { weight: 400, size: 35 })} />
        </div>
      }
      button={
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%', direction: 'ltr' }}>
          <TextRun
            value={text3}
            css={{ ...textCss(theme, text3.own, { weight: 400 }), textAlign: 'right' }}
          />
        </div>
      }
      mainAxisAlignment="end"
      crossAxisAlignment="start"
      padding={{ top: 15, bottom: 15, start: 0, end: 0 }}
    />
  );
}

/**
 * The setting "right" maps to the logical end, so it follows the reading direction and lands on
 * the left in a right-to-left page. Names not listed here, such as "left", fall to "start" where
 * the map is read.
 */
const ALIGN: Record<string, React.CSSProperties['textAlign']> = {
  center: 'center',
  justify: 'justify',
  right: 'end',
  end: 'end',
};

/** A rounded picture with its title below. */
export function Style9Item(props: BannerTemplateProps) {
  const theme = useTheme();
  const [text1] = useTexts(props, 'text1');
  const round = flag(props.data.enableRoundImage, false);
  // Half the longer side is enough to round the ends fully, since CSS scales down radii that do
  // not fit: a 200 by 200 picture gets 100 and becomes a circle, while 300 by 200 gets 150, scaled
  // to 100, and becomes a pill. Without rounding, the 8 stands in only for a missing or null
  // radiusImage, not for a stored 0.
  const radius = round
    ? Math.max(props.width, props.height) / 2
    : stringToDouble(props.data.radiusImage ?? 8);
  // A setting that is not a string centres the title, whereas an unknown string aligns it to the
  // start.
  const alignment = typeof props.data.alignment === 'string' ? props.data.alignment : 'center';
  // Picture address and fit are read the same way as in BannerImage, because this template draws
  // its own clipping box to round the picture itself; a change to one reading belongs in both.
  const url = imageFromConfigs(props.data.image, props.imageKey) ?? '';
  const fit = toBoxFit(typeof props.data.imageSize === 'string' ? props.data.imageSize : 'cover');
  // The title's width and alignment come after textCss in the spread, so the banner's alignment
  // setting wins over one in the text's style. The full width gives that alignment room to show.
  return (
    <BannerFrame width={props.width} color={props.color} radius={props.radius}>
      <ImageVerticalItem
        image={
          <div
            data-testid="banner-round-image"
            style={{ width: props.width, height: props.height, borderRadius: radius, overflow: 'hidden' }}
          >
            <OrvaneCacheImage url={url} width={props.width} height={props.height} fit={fit} />
          </div>
        }
        text={
          <div
            style={{
              ...textCss(theme, text1.own, { role: 'titleSmall' }),
              width: '100%',
              textAlign: ALIGN[alignment] ?? 'start',
            }}
          >
            {text1.text}
          </div>
        }
        onClick={bannerTap(props)}
      />
    </BannerFrame>
  );
}
