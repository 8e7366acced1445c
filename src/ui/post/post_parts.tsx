import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../utils/convert/layout';
import type { BoxShadowSpec, CornerRadii } from '../frame/decoration';

/** Arguments every post template takes (Part of the kit's post family). */
export interface PostTemplateProps {
  /** The title. */
  name: ReactNode;
  image?: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  onClick?: (() => void) | null;
  /** The width of the whole item. */
  width: number;
  /** Inner padding of the text block. */
  padding?: EdgeInsetsDirectional;
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
}

/** Whether a piece was given (null, undefined and false count as absent). */
export const given = (piece: ReactNode): boolean => piece !== null && piece !== undefined && piece !== false;

/** Padding by reading direction, as inline logical properties (mirrored in right-to-left). */
export function insetsCss(p: EdgeInsetsDirectional | undefined): CSSProperties {
  if (!p) return {};
  return {
    paddingInlineStart: p.start,
    paddingInlineEnd: p.end,
    paddingTop: p.top,
    paddingBottom: p.bottom,
  };
}

export function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...(horizontal ? { width: size } : { height: size }) }}
    />
  );
}

/** The empty slot that stands for an absent piece. */
export function Placeholder() {
  return <span data-slot="empty" style={{ display: 'block', width: 0, height: 0, flex: 'none' }} />;
}

export const hasMeta = (p: { date?: ReactNode; author?: ReactNode; comment?: ReactNode }) =>
  given(p.date) || given(p.author) || given(p.comment);

/**
 * Date, author and comment count in a wrapping row, 16 apart. With `placeholder` an absent comment
 * keeps its (empty) slot, so the row always ends with one.
 */
export function MetaRow({
  date,
  author,
  comment,
  placeholder = false,
  centered = false,
  justify,
}: {
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  placeholder?: boolean;
  centered?: boolean;
  justify?: CSSProperties['justifyContent'];
}) {
  return (
    <div
      data-part="meta"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 16,
        alignItems: centered ? 'center' : 'flex-start',
        justifyContent: justify,
      }}
    >
      {given(date) && date}
      {given(author) && author}
      {given(comment) ? comment : placeholder ? <Placeholder /> : null}
    </div>
  );
}

type MetaRowProps = Parameters<typeof MetaRow>[0];

/** `gap` and then the meta row, or nothing when the post shows no date, author or comments. */
export function MetaAfter({ gap, ...row }: MetaRowProps & { gap: number }) {
  if (!hasMeta(row)) return null;
  return (
    <>
      <Gap size={gap} />
      <MetaRow {...row} />
    </>
  );
}

/** The piece and then `gap`, or nothing when the piece is absent. */
export function ThenGap({ gap, children }: { gap: number; children?: ReactNode }) {
  if (!given(children)) return null;
  return (
    <>
      {children}
      <Gap size={gap} />
    </>
  );
}

export const column = (align: CSSProperties['alignItems'] = 'stretch'): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: align,
  minWidth: 0,
});
