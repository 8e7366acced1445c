/*
 * Draws a post card with the picture on top and a centred text block below it. Date and author
 * line are separate blocks here, each tested on its own, so one can appear without the other.
 */
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import {
  Gap,
  MetaRow,
  ThenGap,
  column,
  given,
  hasMeta,
  insetsCss,
  type PostTemplateProps,
} from './post_parts';

/** As the vertical template, with the text block centred and the date on a line of its own. */
export function PostVerticalCenterItem(props: PostTemplateProps) {
  // Gaps add up: when hasMeta holds, 8 pixels follow the title and each block adds 8 before
  // itself, so a date sits 8 + 8 = 16 below the title and the author row 8 below the date. The
  // author row appears when either author or comment is given.
  const { date, author, comment } = props;
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div style={column()} data-template="verticalCenter">
          {given(props.image) && props.image}
          <div style={{ ...column('center'), textAlign: 'center', ...insetsCss(props.padding) }}>
            <ThenGap gap={16}>{props.category}</ThenGap>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            {hasMeta(props) && <Gap size={8} />}
            {given(date) && (
              <>
                <Gap size={8} />
                {date}
              </>
            )}
            {(given(author) || given(comment)) && (
              <>
                <Gap size={8} />
                <MetaRow author={author} comment={comment} placeholder centered justify="center" />
              </>
            )}
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
