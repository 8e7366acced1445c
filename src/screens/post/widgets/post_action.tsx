/*
 * Draws the comment, save and share buttons of a post, and does the scrolling behind the comment
 * button. The three buttons hand their icon, label and tap handler to one shared button that is
 * drawn round or bare. The comment button knows the comments section only through a ref: on a tap,
 * the box that scrolls around that element is looked up and moved frame by frame. The group at the
 * end asks the configs which buttons to show, but each button also works on its own.
 */
import { observer } from '../../../ui/observer';
import IconButton from '@mui/material/IconButton';
import type { ReactElement, RefObject } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import type { Post } from '../../../models/post/post';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { usePostWishList } from '../../../mixins/post_wishlist_mixin';
import { useShareAction } from '../../../mixins/share_action';
import { AwesomeIcon, FeatherIcon } from '../../../ui/icon/icon';
import { useTranslate } from '../../../ui/context/localizations';
import type { JsonMap } from '../../../utils/codec';
import { actionButtons } from '../post_detail_settings';
import { postTitleText } from '../../../utils/unescape';

/** Where the comments section of a layout is, so the comment button can bring it into view. */
export type CommentsAnchor = RefObject<HTMLDivElement | null>;

export interface ActionButtonProps {
  /**
   * Null and a missing value mean the same: the buttons pass undefined to the icon in both cases.
   */
  color?: string | null;
  /** A round button in the app bar's colour over a picture; otherwise a bare icon. */
  circular?: boolean;
}

function ActionButton({
  icon,
  label,
  circular,
  onPressed,
}: {
  icon: ReactElement;
  label: string;
  circular: boolean;
  onPressed: () => void;
}) {
  if (circular) return AppBarMixin.leadingButton(icon, onPressed, label);
  return (
    <IconButton aria-label={label} onClick={onPressed} size="small" sx={{ padding: '4px' }}>
      {icon}
    </IconButton>
  );
}

/** The scrolling box an element sits in (the route's own box), or the page. */
export function scrollParent(element: HTMLElement): HTMLElement {
  // The walk starts at the parent, so an element that scrolls its own content is never returned as
  // its own box.
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    // The overflow style alone is not enough: a box styled "auto" whose content fits has nothing
    // to scroll, and setting its scrollTop would move nothing. Such a box is passed over for one
    // further out.
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.body;
}

/** Scrolls the anchor's box so the anchor is at its top, eased over 600 ms. */
export function scrollToAnchor(anchor: CommentsAnchor, duration = 600): void {
  const target = anchor.current;
  // The ref is null while the comments section is not mounted, and an element taken out of the
  // document has no position to measure. A tap then does nothing.
  if (!target || !target.isConnected) return;
  const box = scrollParent(target);
  const from = box.scrollTop;
  const to = from + target.getBoundingClientRect().top - box.getBoundingClientRect().top;
  // Without animation frames, or with a duration of zero or less, the box jumps straight to the
  // target. This also keeps the division by the duration below from dividing by zero.
  if (typeof requestAnimationFrame === 'undefined' || duration <= 0) {
    box.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame cannot overshoot and the last one lands exactly on the target.
    const t = Math.min(1, (now - start) / duration);
    // Speeds up over the first half and slows down over the second: t = 0.25 gives 0.125, t = 0.75
    // gives 0.875, and both formulas meet at 0.5.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    // Start and target are measured once, before the first frame. Content that changes height
    // during the run does not move the target, and scrolling by hand is overwritten by the next
    // frame.
    box.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function PostNavigateComment({
  color,
  circular = false,
  anchor,
}: ActionButtonProps & { anchor?: CommentsAnchor }) {
  const translate = useTranslate();
  return (
    <ActionButton
      label={translate('comment_s')}
      circular={circular}
      icon={<FeatherIcon name="message-circle" size={circular ? 20 : 18} color={color ?? undefined} />}
      onPressed={() => {
        // Without an anchor the button is still drawn, but a tap has no effect.
        if (anchor) scrollToAnchor(anchor);
      }}
    />
  );
}

/** The bookmark: filled while the post is saved; a tap saves or removes it. */
export const PostWishlist = observer(function PostWishlist({
  post,
  color,
  circular = false,
}: ActionButtonProps & { post: Post }) {
  const translate = useTranslate();
  const { existWishList, addWishList } = usePostWishList();
  const saved = existWishList(post.id);
  return (
    <ActionButton
      label={translate('post_wishlist_save')}
      circular={circular}
      icon={
        <span data-testid="post-wishlist" data-saved={String(saved)} style={{ display: 'inline-flex' }}>
          <AwesomeIcon
            name={saved ? 'fas-bookmark' : 'far-bookmark'}
            size={circular ? 20 : 20}
            color={color ?? undefined}
          />
        </span>
      }
      onPressed={() => {
        // A post without an id cannot be saved, so the tap is ignored. A rejected save is
        // swallowed here: it causes no unhandled rejection, and this button shows no message about
        // it.
        if (post.id !== null && post.id !== undefined) void addWishList(post.id).catch(() => undefined);
      }}
    />
  );
});

/** Shares the post's address, or the dynamic link the page's settings ask for. */
export function PostShare({ post, color, circular = false }: ActionButtonProps & { post: Post }) {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  // If the settings, the screen or the widget is missing, this ends as null and the share action
  // gets an empty set of fields.
  const page = settingStore.data?.screens?.get('postDetail')?.widget('postDetailPage') ?? null;
  const share = useShareAction(page?.fields ?? {});
  return (
    <ActionButton
      label={translate('product_share')}
      circular={circular}
      icon={<FeatherIcon name="share-2" size={circular ? 20 : 18} color={color ?? undefined} />}
      onPressed={() => void share(postTitleText(post), post.link)}
    />
  );
}

/** The comment, save and share buttons the screen's switches leave on, in that order. */
export function PostAction({
  post,
  color,
  vertical = false,
  configs,
  anchor,
  circular = false,
}: ActionButtonProps & { post: Post; vertical?: boolean; configs: JsonMap | null; anchor?: CommentsAnchor }) {
  // A button that is switched off is not rendered at all, so it leaves no gap between its
  // neighbours.
  const on = actionButtons(configs);
  const gap = circular ? 16 : 32;
  return (
    <div
      data-testid="post-action"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        flexWrap: vertical ? 'nowrap' : 'wrap',
        alignItems: 'center',
        gap,
      }}
    >
      {on.comment && <PostNavigateComment color={color} circular={circular} anchor={anchor} />}
      {on.save && <PostWishlist post={post} color={color} circular={circular} />}
      {on.share && <PostShare post={post} color={color} circular={circular} />}
    </div>
  );
}
