/*
 * Draws the rows of the forum and topic lists and opens the matching detail screen on a tap. Both
 * items share `Row`, which handles the tap, the test attributes and the divider. A record without
 * an id is a placeholder: its texts become shimmer bars and it can't be opened. The whole record
 * is pushed with the route, so the next screen starts with the data already loaded.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import type { BBPForum, BBPTopic } from '../../models/bbpress/forum';
import { htmlBlockStyles, textStyle } from '../../ui/text_style';
import { unescape } from '../../utils/unescape';
import { OrvaneHtml } from '../../widgets/orvane_html';
import { ShimmerBox } from '../../widgets/orvane_shimmer';

/** The small body look of member HTML: no margins, a roomy line. */
export function smallHtmlStyle(theme: Theme) {
  const small = textStyle(theme, 'bodySmall');
  // The line height is a factor, not a length: at the fallback size of 12 it gives lines of 19.2
  // pixels.
  const text: CSSProperties = {
    fontFamily: small.fontFamily,
    fontWeight: small.fontWeight,
    color: small.color,
    fontSize: small.fontSize ?? 12,
    lineHeight: 1.6,
    padding: 0,
  };
  // `html` comes after the spread so that it replaces any `html` entry from the block styles; in
  // the other order the zero margin could be lost.
  return { ...htmlBlockStyles(text), html: { ...text, margin: 0 } };
}

const bar = (width: number, height: number) => <ShimmerBox width={width} height={height} radius={1} />;

/**
 * The tappable area is a div, not a button element, because the children may hold links from
 * member HTML, and a link may not stand inside a button.
 */
function Row({
  onTap,
  children,
  testId,
  id,
}: {
  onTap: () => void;
  children: React.ReactNode;
  testId: string;
  /**
   * Null marks a placeholder: the row is disabled and carries no `data-id`.
   */
  id: number | null;
}) {
  const theme = useTheme();
  return (
    <div data-testid={testId} data-id={id ?? undefined}>
      <ButtonBase
        component="div"
        onClick={(event) => {
          // A link in the description opens its own page; it does not also open the row.
          if (event.target instanceof Element && event.target.closest('a')) return;
          onTap();
        }}
        disabled={id === null}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          width: '100%',
          py: 2,
          gap: 1,
        }}
      >
        {children}
      </ButtonBase>
      <div style={{ height: 1, background: theme.palette.divider }} />
    </div>
  );
}

/** One forum: its name, its topic count and its description; a tap opens its topics. */
export function ForumItemWidget({ forum }: { forum: BBPForum }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Tests for a missing id, not a falsy one, so an id of 0 would still be drawn as a real forum.
  const placeholder = forum.id == null;
  const navigate = () => {
    if (forum.id != null) void navigator.pushNamed('/bbpress-forum-detail', { forum });
  };
  // A missing count is treated as 0. The three texts follow from it: 0 gives "No topics", 1 gives
  // "1 topic" and 5 gives "5 topics".
  const count = forum.topicCount ?? 0;
  const countKey =
    count <= 0
      ? 'bbpress_count_no_topic'
      : count === 1
        ? 'bbpress_count_topic_single'
        : 'bbpress_count_topic_multi';
  // The forum title is drawn as the model holds it, without `unescape`, unlike the topic title and
  // its forum name in the item below.
  return (
    <Row onTap={navigate} testId="forum-item" id={forum.id}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {placeholder ? (
            bar(140, 16)
          ) : (
            <span style={textStyle(theme, 'titleMedium')}>{forum.title ?? ''}</span>
          )}
        </div>
        {placeholder ? (
          bar(70, 14)
        ) : (
          <span style={textStyle(theme, 'bodySmall')}>{translate(countKey, { count: String(count) })}</span>
        )}
      </div>
      {placeholder ? (
        bar(130, 15)
      ) : (
        <OrvaneHtml plain html={forum.content ?? ''} style={smallHtmlStyle(theme)} />
      )}
    </Row>
  );
}

/** One topic: its title and date, who started it where, and how many posts it has. */
export function TopicItemWidget({ topic }: { topic: BBPTopic }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const placeholder = topic.id == null;
  const navigate = () => {
    if (topic.id != null) void navigator.pushNamed('/bbpress-topic-detail', { topic });
  };
  const small = textStyle(theme, 'bodySmall');
  // Takes over only the colour of the title style, so names and counts stand out while keeping the
  // size of the small text around them.
  const strong = { color: textStyle(theme, 'titleMedium').color };
  const replies = topic.replyCount ?? 0;
  // Zero shares the singular text here, unlike the forum count above: 0 gives "0 post", 1 gives "1
  // post" and 3 gives "3 posts".
  const postKey = replies <= 1 ? 'bbpress_count_post_single' : 'bbpress_count_post_multi';
  // The "in ..." part is dropped only when the forum title is null. An empty title keeps the word
  // "in" with nothing after it, and the list tests rely on that difference.
  return (
    <Row onTap={navigate} testId="topic-item" id={topic.id}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {placeholder ? (
            bar(140, 16)
          ) : (
            <span style={textStyle(theme, 'titleMedium')}>{unescape(topic.title)}</span>
          )}
        </div>
        {placeholder ? bar(70, 14) : <span style={small}>{topic.postDate ?? ''}</span>}
      </div>
      {placeholder ? (
        bar(120, 14)
      ) : (
        <span style={small} data-testid="topic-author">
          {translate('bbpress_started_by')} <span style={strong}>{topic.authorName ?? ''}</span>
          {topic.forumTitle !== null && (
            <>
              {' '}
              {translate('bbpress_in')} <span style={strong}>{unescape(topic.forumTitle)}</span>
            </>
          )}
        </span>
      )}
      {placeholder ? (
        bar(90, 14)
      ) : (
        <span style={small}>
          {translate('bbpress_replies_in')}{' '}
          <span style={strong}>{translate(postKey, { count: String(replies) })}</span>
        </span>
      )}
    </Row>
  );
}
