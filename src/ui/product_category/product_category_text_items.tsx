import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

/** The pieces of a text row of a category tree; the caller sizes and styles each one. */
export interface ProductCategoryTextItemProps {
  name: ReactNode;
  image?: ReactNode;
  count?: ReactNode;
  /** An action button such as the expand toggle of a tree row. */
  iconButton?: ReactNode;
  /** Shown under the row, such as the expanded child categories. */
  subItems?: ReactNode;
  onClick?: () => void;
}

type Align = 'left' | 'center' | 'right';

function Tappable({
  children,
  onClick,
  style,
}: {
  children: ReactNode;
  onClick?: () => void;
  style?: CSSProperties;
}) {
  return (
    <span
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={() => onClick?.()}
      onKeyDown={(e) => {
        if (onClick && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onClick();
        }
      }}
      style={{ cursor: onClick ? 'pointer' : undefined, ...style }}
    >
      {children}
    </span>
  );
}

function TextRow({
  align,
  name,
  image,
  count,
  iconButton,
  subItems,
  onClick,
}: ProductCategoryTextItemProps & { align: Align }) {
  const theme = useTheme();
  const gap = (piece: ReactNode, side: 'before' | 'after') =>
    piece ? (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          [side === 'before' ? 'marginInlineStart' : 'marginInlineEnd']: 8,
        }}
      >
        {piece}
      </span>
    ) : null;
  // The picture opens the row for a pointer as well; the name beside it is the row's one control,
  // so a screen reader meets the row once, by its words.
  const imagePiece = image ? (
    <span
      onClick={() => onClick?.()}
      style={{ display: 'inline-flex', flexShrink: 0, cursor: onClick ? 'pointer' : undefined }}
    >
      {image}
    </span>
  ) : null;
  const namePiece = (
    <Tappable
      onClick={onClick}
      style={{
        display: 'block',
        paddingBlock: 16,
        minWidth: 0,
        flex: align === 'center' ? '0 1 auto' : '1 1 0',
        textAlign: align === 'right' ? 'end' : align === 'center' ? 'center' : 'start',
      }}
    >
      {name}
    </Tappable>
  );
  const pieces =
    align === 'right' ? (
      <>
        {gap(iconButton, 'after')}
        {gap(count, 'after')}
        {namePiece}
        {gap(imagePiece, 'before')}
      </>
    ) : (
      <>
        {gap(imagePiece, 'after')}
        {namePiece}
        {gap(count, 'before')}
        {gap(iconButton, 'before')}
      </>
    );
  return (
    <div data-testid="category-text-row" data-align={align}>
      <div
        style={{
          minHeight: 58,
          boxSizing: 'border-box',
          borderBottom: `1px solid ${theme.palette.divider}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: align === 'center' ? 'center' : 'flex-start',
        }}
      >
        {pieces}
      </div>
      {subItems ?? null}
    </div>
  );
}

export function ProductCategoryTextLeftItem(props: ProductCategoryTextItemProps) {
  return <TextRow align="left" {...props} />;
}

export function ProductCategoryTextCenterItem(props: ProductCategoryTextItemProps) {
  return <TextRow align="center" {...props} />;
}

export function ProductCategoryTextRightItem(props: ProductCategoryTextItemProps) {
  return <TextRow align="right" {...props} />;
}
