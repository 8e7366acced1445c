/*
 * Draws a post card as a picture above a padded block of category, title and meta row, with the
 * whole card inside one tappable frame.
 */
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { MetaAfter, ThenGap, column, given, insetsCss, type PostTemplateProps } from './post_parts';

/** Picture on top, then badges, title and the meta row. */
export function PostVerticalItem(props: PostTemplateProps) {
  // The picture is placed outside the padded block so it can reach the card's edges. The title's
  // tap wrapper is on just when onClick is set, which keeps a card with nothing to open as plain
  // text.
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div style={column()} data-template="vertical">
          {given(props.image) && props.image}
          <div style={{ ...column('flex-start'), ...insetsCss(props.padding) }}>
            <ThenGap gap={8}>{props.category}</ThenGap>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            <MetaAfter {...props} gap={8} placeholder centered />
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
