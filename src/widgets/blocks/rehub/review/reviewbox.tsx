/*
 * Draws the review box block. RehubReviewbox reads the record into plain values, turns them into
 * styled nodes and hands these to ReviewBox, which sets their order and spacing. One colour from
 * the record runs through the ring, the number in it and the bars of the criteria. Scores are out
 * of ten, so they are divided by 10 for the indicators and printed undivided through scoreText.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { DottedSeparator, ReviewBox } from './review_box_view';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneAnimationIndicator, OrvaneAnimationIndicatorType } from '../../../orvane_animation_indicator';
import type { BlockProps } from '../../text_blocks';
import { ConsprosList } from './conspros';
import { hasConsPros, readReviewbox, scoreText, type Criterion } from './readers';
import { centredOverlay } from '../../../../ui/overlay';

/**
 * The square of 72 is positioned so that the number can lie over the ring. A score of 8.5 fills
 * the ring to 0.85 and prints as 8.5.
 */
function Score({ score, color }: { score: number; color: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ position: 'relative', width: 72, height: 72 }}>
        <OrvaneAnimationIndicator
          type={OrvaneAnimationIndicatorType.circle}
          size={72}
          color={color}
          value={score / 10}
        />
        <span
          data-testid="review-score"
          style={{
            ...textStyle(theme, 'headlineSmall'),
            color,
            ...centredOverlay,
          }}
        >
          {scoreText(score)}
        </span>
      </div>
      <div style={{ height: 8 }} />
      <span style={{ ...textStyle(theme, 'bodySmall'), color: textStyle(theme, 'titleMedium').color }}>
        {translate('post_detail_expert_score')}
      </span>
    </div>
  );
}

/** Three columns: the titles and values as wide as their widest, the bars take the rest. */
function Criteria({ rows, color }: { rows: Criterion[]; color: string }) {
  const theme = useTheme();
  // The colour comes after the spread so that it overrides the one in bodySmall: small letters in
  // the colour of a medium title.
  const small = { ...textStyle(theme, 'bodySmall'), color: textStyle(theme, 'titleMedium').color };
  // The grid has no row elements, so each criterion must give exactly three children. A null row
  // therefore still gives an empty title, bar and value; leaving one out would shift all later
  // cells by a column. The letter in each key keeps the three apart, as they share one index in a
  // flat list.
  return (
    <div
      data-testid="review-criteria"
      style={{ display: 'grid', gridTemplateColumns: 'auto 1fr auto', alignItems: 'center', rowGap: 4 }}
    >
      {rows.flatMap((row, i) => [
        <span
          key={`t${i}`}
          style={{ ...small, maxWidth: 60, paddingInlineEnd: 12, overflowWrap: 'anywhere' }}
        >
          {row?.title}
        </span>,
        <div key={`b${i}`}>
          {row && (
            <OrvaneAnimationIndicator
              type={OrvaneAnimationIndicatorType.line}
              color={color}
              value={row.value / 10}
            />
          )}
        </div>,
        <span key={`v${i}`} style={{ ...small, textAlign: 'end', paddingInlineStart: 22 }}>
          {row ? scoreText(row.value) : ''}
        </span>,
      ])}
    </div>
  );
}

/** An expert score ring with the review's title, its rated criteria and its pros and cons. */
export function RehubReviewbox({ record }: BlockProps) {
  const theme = useTheme();
  const box = readReviewbox(record, useTranslate());
  // Empty texts and lists are passed as undefined, not as empty elements, because ReviewBox would
  // otherwise keep a gap or a separator for a part with nothing in it.
  return (
    <ReviewBox
      score={<Score score={box.score} color={box.color} />}
      title={box.title === '' ? undefined : <span style={textStyle(theme, 'titleLarge')}>{box.title}</span>}
      description={
        box.description === '' ? undefined : (
          <span style={textStyle(theme, 'bodyMedium')}>{box.description}</span>
        )
      }
      criteria={box.criteria.length > 0 ? <Criteria rows={box.criteria} color={box.color} /> : undefined}
      consPros={hasConsPros(box.lists) ? <ConsprosList {...box.lists} /> : undefined}
      separator={<DottedSeparator />}
    />
  );
}
