/*
 * Lays out a post as a row with a fixed number column of 72 and a flexible text column after a gap
 * of 16, so the text starts 88 in from the padding whatever the number's length. Titles therefore
 * line up across items that share the same padding. The meta row gets no placeholder here, so an
 * absent comment leaves no empty slot.
 */
import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { Gap, MetaRow, Placeholder, column, given, insetsCss, type PostTemplateProps } from './post_parts';

/**
 * Drops `image` from the shared arguments, so passing a picture to this template is a type error.
 */
export interface PostNumberItemProps extends Omit<PostTemplateProps, 'image'> {
  /** The running number, already formatted. */
  number: ReactNode;
}

/** A large running number beside the badges, date, title and (author, comment count). */
export function PostNumberItem(props: PostNumberItemProps) {
  // Either category or date is enough to open the top row. With a date alone, an empty slot in the
  // stretching cell keeps the date pushed to the row's end.
  const { category, date, author, comment } = props;
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame onClick={props.onClick} style={{ width: props.width }}>
        <div
          data-template="number"
          style={{ display: 'flex', alignItems: 'flex-start', ...insetsCss(props.padding) }}
        >
          <div style={{ width: 72, flex: 'none' }}>{props.number}</div>
          <Gap size={16} horizontal />
          <div style={{ ...column(), flex: 1 }}>
            {(given(category) || given(date)) && (
              <>
                <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>{given(category) ? category : <Placeholder />}</div>
                  {given(category) && given(date) && <Gap size={16} horizontal />}
                  {given(date) ? date : <Placeholder />}
                </div>
                <Gap size={16} />
              </>
            )}
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            {(given(author) || given(comment)) && (
              <>
                <Gap size={16} />
                <MetaRow author={author} comment={comment} centered />
              </>
            )}
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
