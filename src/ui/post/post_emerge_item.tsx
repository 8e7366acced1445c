import { DecoratedFrame } from '../frame/frames';
import { InkTap } from '../frame/ink_tap';
import { MetaAfter, ThenGap, column, given, insetsCss, type PostTemplateProps } from './post_parts';

export interface PostEmergeItemProps extends PostTemplateProps {
  /** From the top of the item to the top of the text panel. */
  contentTop: number;
}

/** A text panel rising over the lower part of the picture; only the title is tappable. */
export function PostEmergeItem(props: PostEmergeItemProps) {
  const panel = (
    <DecoratedFrame
      color={props.color}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      cardColorDefault={false}
    >
      <div
        data-part="panel"
        style={{ ...column('center'), textAlign: 'center', ...insetsCss(props.padding) }}
      >
        <ThenGap gap={16}>{props.category}</ThenGap>
        <InkTap onClick={props.onClick}>{props.name}</InkTap>
        <MetaAfter {...props} gap={16} placeholder justify="center" />
      </div>
    </DecoratedFrame>
  );
  if (!given(props.image)) {
    return (
      <div data-template="emerge" style={{ width: props.width }}>
        {panel}
      </div>
    );
  }
  return (
    <div data-template="emerge" style={{ width: props.width, display: 'grid' }}>
      <div style={{ gridArea: '1 / 1', minHeight: props.contentTop, alignSelf: 'start' }}>{props.image}</div>
      <div data-part="panel-offset" style={{ gridArea: '1 / 1', paddingTop: props.contentTop, minWidth: 0 }}>
        <div style={{ marginInline: 16 }}>{panel}</div>
      </div>
    </div>
  );
}
