import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { Gap, MetaRow, column, given, hasMeta, insetsCss, type PostTemplateProps } from './post_parts';

/** Picture on top, then badges, title and the meta row. */
export function PostVerticalItem(props: PostTemplateProps) {
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div style={column()} data-template="vertical">
          {given(props.image) && props.image}
          <div style={{ ...column('flex-start'), ...insetsCss(props.padding) }}>
            {given(props.category) && (
              <>
                {props.category}
                <Gap size={8} />
              </>
            )}
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            {hasMeta(props) && (
              <>
                <Gap size={8} />
                <MetaRow {...props} placeholder centered />
              </>
            )}
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
