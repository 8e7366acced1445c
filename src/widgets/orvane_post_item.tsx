/*
 * Draws one post as an item in one of ten templates and opens the post on a tap. The outer
 * component measures the width the parent allows, the body collects theme, settings, navigator and
 * screen width through hooks, and buildItem, a plain function without hooks, turns all of it into
 * an element. It first reads the template's data map and works out the sizes, then defines small
 * builders for the picture, name, category and other pieces, and last picks a layout component and
 * fills its slots. A builder whose switch is off gives null, which reaches the layout as an empty
 * slot.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { observer } from '../ui/observer';
import { useSettingStore } from '../ui/context/app_context';
import { useNavigator } from '../ui/context/navigator_context';
import type { Post } from '../models/post/post';
import { PostMixin, isEmptyPost, type RouteOpener } from '../mixins/post_mixin';
import { STANDARD_ITEM_SHADOW, type BoxShadowSpec, type CornerRadii } from '../ui/frame/decoration';
import { MaxWidthBox, useScreenWidth } from '../ui/hooks/width_constraint';
import { textStyle } from '../ui/text_style';
import { PostContainedItem } from '../ui/post/post_contained_item';
import { PostVerticalItem } from '../ui/post/post_vertical_item';
import { PostVerticalCenterItem } from '../ui/post/post_vertical_center_item';
import { PostHorizontalItem } from '../ui/post/post_horizontal_item';
import { PostNumberItem } from '../ui/post/post_number_item';
import { PostOverlayItem } from '../ui/post/post_overlay_item';
import { PostTopNameItem } from '../ui/post/post_top_name_item';
import { PostGradientItem } from '../ui/post/post_gradient_item';
import { PostEmergeItem } from '../ui/post/post_emerge_item';
import { PostTimeLineItem } from '../ui/post/post_timeline_item';
import { Gap } from '../ui/post/post_parts';
import { FeatherIcon } from '../ui/icon/icon';
import { get } from '../utils/utility';
import { stringToInt } from '../utils/convert/numbers';
import { fromRGBA, BLACK, WHITE } from '../utils/convert/color';
import { TemplateData, gradientCss } from './item_template_data';
import { toBoxFit } from '../utils/convert/named';
import type { EdgeInsetsDirectional } from '../utils/convert/layout';
import {
  emergeContentTop,
  postItemSizes,
  postRoute,
  postTemplateName,
  runningNumber,
} from './orvane_post_item_layout';

export interface OrvanePostItemProps {
  /** A post without an id is a row still loading: placeholders, and taps do nothing. */
  post?: Post | null;
  /** The template's settings name; any other name, or none, draws "contained". */
  template?: string | null;
  /** The "data" map beside the template name in the block settings. */
  dataTemplate?: Record<string, unknown> | null;
  /** The running number of the number template (list position + 1). */
  number?: number | string;
  /** Design size of the picture (only the ratio counts); numbers or numeric texts, > 0. */
  width?: number | string | null;
  /**
   * Without a width beside it, the picture takes this height as it is; only the horizontal
   * template stays square.
   */
  height?: number | string | null;
  /**
   * Upper limit for the height of the picture, whatever the ratio asks for.
   */
  maxHeight?: number | string | null;
  /** Width of the whole item; overrides every other width. */
  widthView?: number | string | null;
  /**
   * When absent, vertical, verticalCenter, emerge, topName and timeLine use the theme's paper
   * colour, while horizontal, number, gradient and contained are transparent.
   */
  background?: string | null;
  textColor?: string | null;
  /**
   * Colour of the secondary pieces, such as date, comment count and custom fields. In timeLine it
   * reaches the date alone.
   */
  subTextColor?: string | null;
  labelColor?: string | null;
  labelTextColor?: string | null;
  labelRadius?: number | null;
  /**
   * The default depends on the template: 8 in verticalCenter, emerge, overlay and topName, 0 in
   * horizontal and gradient, the start corners only in timeLine. The others pass it on unset.
   */
  radius?: CornerRadii | null;
  /**
   * Not read by overlay and gradient, whose picture keeps square corners.
   */
  radiusImage?: number | null;
  /**
   * An empty list is a value too: it replaces the standard shadow that null or undefined would
   * bring in.
   */
  boxShadow?: readonly BoxShadowSpec[] | null;
  paddingContent?: EdgeInsetsDirectional | null;
  /** Horizontal template: the picture after the text. */
  imageRight?: boolean;
}

/** One post in the template its block names, opening the post on a tap. */
export const OrvanePostItem = observer(function OrvanePostItem(props: OrvanePostItemProps) {
  // The width is known only inside this callback, which cannot call hooks itself, so the rest is a
  // component of its own.
  return <MaxWidthBox>{(maxWidth) => <PostItemBody {...props} maxWidth={maxWidth} />}</MaxWidthBox>;
});

const PostItemBody = observer(function PostItemBody(props: OrvanePostItemProps & { maxWidth: number }) {
  const theme = useTheme();
  const settings = useSettingStore();
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // themeModeKey is read while this observer renders, which ties the item to a later change of
  // theme mode; buildItem gets it as plain text.
  return buildItem(props, { theme, navigator, screenWidth, themeModeKey: settings.themeModeKey });
});

interface BuildContext {
  theme: Theme;
  navigator: RouteOpener;
  screenWidth: number;
  /**
   * Names the entry to read in a colour stored per theme mode, such as 'value' or 'dark'.
   */
  themeModeKey: string;
}

/** "/post/<id>/<slug>" with the post itself, so the post screen needs no request. */
export function navigate(opener: RouteOpener, post: Post | null | undefined): void {
  // Keeps a loading row from opening a route and also rules out null, so id and slug can be read
  // below.
  if (isEmptyPost(post)) return;
  void opener.pushNamed(postRoute(post.id as number, post.slug), { post });
}

function buildItem(
  props: OrvanePostItemProps & { maxWidth: number },
  { theme, navigator, screenWidth, themeModeKey }: BuildContext,
): ReactElement {
  const { post } = props;
  const data = props.dataTemplate ?? {};
  const template = new TemplateData(data, themeModeKey);
  // A switch missing from the settings counts as on, so a piece disappears only when it is turned
  // off.
  const flag = (key: string) => template.bool(key, true);
  // The overlay's tint takes its alpha from "opacity", so only its channels are read.
  const tint = fromRGBA(get(data, ['color', themeModeKey]), BLACK);
  // An unknown name has become 'contained' after this line, and the switch below draws that in its
  // default branch.
  const name = postTemplateName(props.template);
  // Item width, picture and padding are worked out together, because the rules differ by template:
  // in a parent 300 wide, topName is 300 wide with a picture of 268.
  const sizes = postItemSizes(name, {
    maxWidth: props.maxWidth,
    screenWidth,
    width: props.width,
    height: props.height,
    maxHeight: props.maxHeight,
    widthView: props.widthView,
    padding: props.paddingContent,
  });
  const fit = toBoxFit(get(data, ['imageSize'], 'cover'));
  // null rather than a handler that does nothing, so a layout can tell that a loading row takes no
  // tap.
  const onClick = isEmptyPost(post) ? null : () => navigate(navigator, post);
  const surface = theme.palette.background.paper;
  // Horizontal, number, overlay, gradient and contained pass the prop itself instead, so they have
  // no shadow unless one is configured.
  const shadow = props.boxShadow ?? [STANDARD_ITEM_SHADOW];
  const sub = props.subTextColor;

  // With always set, the picture is drawn even when enableImage is off. Leaving radius out takes
  // radiusImage, while null forces square corners whatever radiusImage says. Note that buildImage
  // takes the height before the width.
  const image = (always = false, radius: number | null = props.radiusImage ?? 0) =>
    always || flag('enableImage')
      ? PostMixin.buildImage(fit, sizes.imageHeight, post, sizes.imageWidth, { borderRadius: radius ?? 0 })
      : null;
  // Leaving the colour out falls back to the textColor prop; null is not replaced and goes on to
  // the mixin.
  const titled = (textColor = props.textColor, align?: CSSProperties['textAlign']) =>
    PostMixin.buildName(theme, post, textColor, align);
  const category = (alignment = 'left') =>
    flag('enableCategory')
      ? PostMixin.buildCategory(
          theme,
          post,
          props.labelColor,
          props.labelTextColor,
          props.labelRadius,
          alignment,
        )
      : null;
  const date = (c = sub) => (flag('enableDate') ? PostMixin.buildDate(theme, post, c) : null);
  // Needs the navigator because the author piece has a tap of its own, which opens the author and
  // not the post.
  const author = (c = sub) =>
    flag('enableAuthor') ? PostMixin.buildAuthor(navigator, theme, post, c) : null;
  const comment = (c = sub) => (flag('enableComments') ? PostMixin.buildComment(theme, post, c) : null);
  const excerpt = (c: string | null | undefined) =>
    flag('enableExcerpt') ? PostMixin.buildExcept(c, post, theme) : null;
  // The settings name the field that fills a slot, such as 'reading_time' in the top left corner
  // of the picture. A missing or empty name, or a value that is not text, leaves the slot null.
  const field = (key: string, align = 'left', isFull = false): ReactNode => {
    const fieldName = get(data, [key], '');
    return typeof fieldName === 'string' && fieldName !== ''
      ? PostMixin.buildCustomField(sub, fieldName, post, { align, isFull })
      : null;
  };
  // Spread first in each layout below, so a prop of the same name written after it would win.
  const common = {
    width: sizes.width,
    padding: sizes.padding,
    onClick,
  };
  /** The usual slots; templates differ in the picture, alignments and colours. */
  const pieces = ({
    picture = image(),
    align,
    badges = 'left',
    text = props.textColor,
    meta = sub,
  }: {
    /**
     * Only undefined brings in the default picture: null means no picture at all, which the number
     * template relies on.
     */
    picture?: ReactNode;
    align?: CSSProperties['textAlign'];
    badges?: string;
    /**
     * Overlay and gradient pass white for text and meta when no colour is configured, because both
     * are written over a picture.
     */
    text?: string | null;
    meta?: string | null;
  } = {}) => ({
    image: picture,
    name: titled(text, align),
    category: category(badges),
    date: date(meta),
    author: author(meta),
    comment: comment(meta),
  });

  switch (name) {
    case 'vertical':
      return (
        <PostVerticalItem
          {...common}
          color={props.background ?? surface}
          borderRadius={props.radius}
          boxShadow={shadow}
          {...pieces()}
        />
      );
    case 'verticalCenter':
      return (
        <PostVerticalCenterItem
          {...common}
          color={props.background ?? surface}
          borderRadius={props.radius ?? 8}
          boxShadow={shadow}
          {...pieces({ align: 'center', badges: 'center' })}
        />
      );
    // The only template that reads imageRight. Its three custom fields ask for the full width,
    // which those of the contained template do not.
    case 'horizontal':
      return (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <PostHorizontalItem
            {...common}
            color={props.background ?? 'transparent'}
            borderRadius={props.radius ?? 0}
            boxShadow={props.boxShadow}
            {...pieces({ picture: image(false, props.radiusImage ?? 8) })}
            fieldAbove={field('nameFieldAbove', 'left', true)}
            fieldBelow={field('nameFieldBelow', 'left', true)}
            fieldBelowName={field('nameFieldBelowName', 'left', true)}
            imageRight={props.imageRight ?? false}
          />
        </div>
      );
    // The digits are drawn as outlines in the primary colour over a transparent fill. The number
    // may be a text such as '12', with 1 as the fallback, and is padded to two digits, so 9 shows
    // as 09.
    case 'number':
      return (
        <PostNumberItem
          {...common}
          color={props.background ?? 'transparent'}
          borderRadius={props.radius}
          boxShadow={props.boxShadow}
          number={
            <span
              data-testid="post-number"
              style={{
                ...textStyle(theme, 'displaySmall'),
                color: 'transparent',
                WebkitTextStroke: `1px ${theme.palette.primary.main}`,
              }}
            >
              {runningNumber(stringToInt(props.number ?? 1, 1))}
            </span>
          }
          {...pieces({ picture: null })}
        />
      );
    // The text panel starts over the lower part of the picture, so its offset has to come from the
    // final picture height: a picture 200 high puts it 157 from the top.
    case 'emerge':
      return (
        <PostEmergeItem
          {...common}
          color={props.background ?? surface}
          borderRadius={props.radius ?? 8}
          boxShadow={shadow}
          {...pieces({ align: 'center', badges: 'center' })}
          contentTop={emergeContentTop(sizes.imageHeight)}
        />
      );
    // The picture is the ground for the text, so it ignores enableImage. The tint comes from two
    // settings: the channels of the colour and a separate opacity, 0.5 by default.
    case 'overlay':
      return (
        <PostOverlayItem
          {...common}
          color={props.background}
          borderRadius={props.radius ?? 8}
          boxShadow={props.boxShadow}
          {...pieces({ picture: image(true, null), text: props.textColor ?? '#fff', meta: sub ?? '#fff' })}
          excerpt={excerpt(sub ?? theme.palette.text.primary)}
          overlayColor={tint}
          opacity={template.opacity('opacity', 0.5)}
          lineColor={template.colorOr('colorLine', theme.palette.divider)}
        />
      );
    case 'topName':
      return (
        <PostTopNameItem
          {...common}
          color={props.background ?? surface}
          borderRadius={props.radius ?? 8}
          boxShadow={shadow}
          {...pieces({ picture: image(false, props.radiusImage ?? 8) })}
          excerpt={excerpt(sub)}
        />
      );
    // Fills its slots by hand instead of through pieces, because the date goes below the author's
    // name inside the author slot and the comment count moves to the timeline column. An empty
    // span takes the place of a date or count that is switched off.
    case 'timeLine':
      return (
        <PostTimeLineItem
          {...common}
          color={props.background ?? surface}
          borderRadius={props.radius ?? { topStart: 8, bottomStart: 8, topEnd: 0, bottomEnd: 0 }}
          boxShadow={shadow}
          image={image(false, props.radiusImage ?? 8)}
          name={titled()}
          category={category('right')}
          author={
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {flag('enableImageAuthor') && (
                <>
                  {PostMixin.buildAuthorImage(navigator, post)}
                  <Gap size={8} horizontal />
                </>
              )}
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  flex: 1,
                  minWidth: 0,
                }}
              >
                {PostMixin.buildAuthorName(navigator, theme, post, props.textColor)}
                {date() ?? <span />}
              </div>
            </div>
          }
          timeline={
            <div
              data-part="timeline"
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                alignItems: 'flex-start',
                paddingInlineStart: 12,
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                {flag('enableComments') ? PostMixin.buildComment(theme, post, null, 20) : <span />}
                <Gap size={24} />
                <FeatherIcon name="bookmark" size={20} />
                <Gap size={24} />
                <FeatherIcon name="upload" size={20} />
              </div>
              <Gap size={30} />
              <span
                style={{
                  display: 'block',
                  width: 1,
                  height: 102,
                  marginInlineStart: 10,
                  background: theme.palette.divider,
                }}
              />
            </div>
          }
        />
      );
    // Two kinds of transparency multiply here. By default the colours run from white with alpha 0
    // to solid black, and opacity then fades the whole layer, so the dark end comes out at 1 * 0.9
    // = 0.9.
    case 'gradient':
      return (
        <PostGradientItem
          {...common}
          color={props.background ?? 'transparent'}
          borderRadius={props.radius ?? 0}
          boxShadow={props.boxShadow}
          {...pieces({ picture: image(true, null), text: props.textColor ?? '#fff', meta: sub ?? '#fff' })}
          gradient={gradientCss(
            get(data, ['begin'], 'top-center'),
            get(data, ['end'], 'bottom-center'),
            template.color('colorBegin', { ...WHITE, a: 0 }),
            template.color('colorEnd', BLACK),
            theme.direction,
          )}
          opacity={template.opacity('opacity', 0.9)}
        />
      );
    // Reached for 'contained' and so for unknown names too. The two top fields lie over the
    // picture and are not shown when enableImage is off.
    default:
      return (
        <PostContainedItem
          {...common}
          color={props.background ?? 'transparent'}
          borderRadius={props.radius}
          boxShadow={props.boxShadow}
          {...pieces({ picture: image(false, props.radiusImage ?? 8) })}
          fieldTopLeftImage={field('nameFieldTopLeftImage')}
          fieldTopRightImage={field('nameFieldTopRightImage', 'right')}
          fieldAboveName={field('nameFieldAboveName')}
          fieldBottomLeft={field('nameFieldBottomLeft')}
          fieldBottomRight={field('nameFieldBottomRight', 'right')}
        />
      );
  }
}
