/*
 * Arranges the parts of a review box from nodes that are already built, and draws the dotted line
 * used between them. ReviewBox reads no record and no theme; it only decides on order and spacing.
 * A part that is undefined takes its gap or separator away with it.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

/** A full-width dotted line in the divider colour: dashes 5 long, gaps 3. */
export function DottedSeparator() {
  // The two colours meet at the same 5px mark, which gives the dashes a sharp edge instead of a
  // fade, and the pattern repeats every 8px.
  const theme = useTheme();
  const line = theme.palette.divider;
  return (
    <div
      data-testid="dotted-separator"
      style={{
        width: '100%',
        height: 1,
        backgroundImage: `repeating-linear-gradient(to right, ${line} 0 5px, transparent 5px 8px)`,
      }}
    />
  );
}

export interface ReviewBoxProps {
  score: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  criteria?: ReactNode;
  consPros?: ReactNode;
  /**
   * The same node is placed before the criteria and again before the pros and cons, and is not
   * drawn when both are absent.
   */
  separator: ReactNode;
}

/** The score beside the title and description, then the criteria and the pros and cons, each after a separator. */
export function ReviewBox({ score, title, description, criteria, consPros, separator }: ReviewBoxProps) {
  // The tests are against undefined alone, so a null passed for criteria or consPros would still
  // draw its separator.
  return (
    <div data-testid="review-box" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 24 }}>
        {score}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {title}
          {title !== undefined && description !== undefined && <div style={{ height: 4 }} />}
          {description}
        </div>
      </div>
      {criteria !== undefined && (
        <>
          <div style={{ marginBlock: 24 }}>{separator}</div>
          {criteria}
        </>
      )}
      {consPros !== undefined && (
        <>
          <div style={{ marginTop: 24, marginBottom: 16 }}>{separator}</div>
          {consPros}
        </>
      )}
    </div>
  );
}
