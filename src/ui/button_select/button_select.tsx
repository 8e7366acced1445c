import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { radiusCss, type CornerRadii } from '../frame/decoration';
import { insetsCss, type EdgeInsets } from '../heading/heading';
import { FeatherIcon } from '../icon/icon';

export interface ButtonSelectProps {
  child: ReactNode;
  padding?: EdgeInsets;
  borderRadius?: CornerRadii;
  onTap?: () => void;
  /** Border colour (and the filter chip's fill) when not selected. */
  color: string;
  /** Border and badge colour when selected. */
  activeColor: string;
  isSelected: boolean;
  /** An option of a choice in a group (radio or check box) rather than a pressed button. */
  choice?: 'radio' | 'checkbox';
}

/** The right-angled triangle over the upper right half of a box, as SVG path data. */
export function drawTriangleShape(width: number, height: number): string {
  return `M0 0 L${width} 0 L${width} ${height} Z`;
}

function tapProps(
  onTap: (() => void) | undefined,
  isSelected: boolean,
  role: 'button' | 'radio' | 'checkbox' = 'button',
) {
  return {
    role,
    'aria-pressed': role === 'button' ? isSelected : undefined,
    'aria-checked': role === 'button' ? undefined : isSelected,
    tabIndex: 0,
    onClick: () => onTap?.(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap?.();
      }
    },
  };
}

/** The bordered box around the option; `look` is what marks the selection besides the border's colour. */
function baseContent(
  { child, padding, borderRadius, color, activeColor, isSelected }: ButtonSelectProps,
  look: CSSProperties,
) {
  return (
    <div
      data-testid="button-select-box"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${isSelected ? activeColor : color}`,
        ...look,
        ...radiusCss(borderRadius),
        ...insetsCss(padding, 'padding'),
      }}
    >
      {child}
    </div>
  );
}

/** A card with a round check badge overlapping its top end corner when selected. */
function ButtonSelectIcon(props: ButtonSelectProps) {
  const { onTap, activeColor, isSelected } = props;
  const outer: CSSProperties = { position: 'relative', display: 'inline-block', cursor: 'pointer' };
  // The second pixel of the selected border is drawn inwards, so only the badge's 12 px change the
  // button's size.
  const box = baseContent(props, { boxShadow: isSelected ? `inset 0 0 0 1px ${activeColor}` : undefined });
  if (!isSelected) {
    return (
      <div data-testid="button-select" style={outer} {...tapProps(onTap, false)}>
        {box}
      </div>
    );
  }
  return (
    <div
      data-testid="button-select"
      style={{ ...outer, paddingTop: 12, paddingInlineEnd: 12 }}
      {...tapProps(onTap, true)}
    >
      {box}
      <span
        data-testid="button-select-badge"
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: 26,
          height: 26,
          borderRadius: 13,
          backgroundColor: activeColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FeatherIcon name="check" size={16} color="#fff" />
      </span>
    </div>
  );
}

/** A chip filled with `color` that empties and gains a corner triangle when selected. */
function ButtonSelectFilter(props: ButtonSelectProps) {
  const { borderRadius, onTap, color, activeColor, isSelected, choice } = props;
  return (
    <div
      data-testid="button-select"
      style={{
        position: 'relative',
        display: 'inline-block',
        overflow: 'hidden',
        cursor: 'pointer',
        ...radiusCss(borderRadius),
      }}
      {...tapProps(onTap, isSelected, choice)}
    >
      {baseContent(props, { backgroundColor: isSelected ? 'transparent' : color })}
      {isSelected && (
        // The corner mark stays top right in either text direction.
        <span
          data-testid="button-select-badge"
          style={{ position: 'absolute', top: 1, right: 1, width: 24, height: 24 }}
        >
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            style={{ position: 'absolute', inset: 0 }}
            aria-hidden="true"
          >
            <path d={drawTriangleShape(24, 24)} fill={activeColor} />
          </svg>
          <span style={{ position: 'absolute', top: 1, right: 1, display: 'flex' }}>
            <FeatherIcon name="x" size={12} color="#fff" />
          </span>
        </span>
      )}
    </div>
  );
}

interface RadioUiProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: string;
  color: string;
}

function RadioUi({ value, onChanged, activeColor, color }: RadioUiProps) {
  return (
    <span
      data-testid="radio-ui"
      onClick={(e) => {
        // The row would call its own tap too; the circle reports once.
        e.stopPropagation();
        onChanged(!value);
      }}
      style={{
        boxSizing: 'border-box',
        display: 'inline-block',
        width: 20,
        height: 20,
        borderRadius: 10,
        border: value ? `7px solid ${activeColor}` : `2px solid ${color}`,
        flexShrink: 0,
      }}
    />
  );
}

/** A row with a radio circle before the label. */
function ButtonSelectRadio({
  child,
  borderRadius,
  onTap,
  color,
  activeColor,
  isSelected,
}: ButtonSelectProps) {
  return (
    <div
      data-testid="button-select"
      style={{ overflow: 'hidden', cursor: 'pointer', ...radiusCss(borderRadius) }}
      {...tapProps(onTap, isSelected, 'radio')}
    >
      <div
        data-testid="button-select-box"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${isSelected ? activeColor : color}`,
          ...radiusCss(borderRadius),
        }}
      >
        <span style={{ padding: 16, display: 'flex' }}>
          <RadioUi value={isSelected} onChanged={() => onTap?.()} activeColor={activeColor} color={color} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * The kit's selectable option button. It holds no selection: the caller passes `isSelected` and
 * rebuilds after `onTap`.
 */
export const ButtonSelect = {
  icon: ButtonSelectIcon,
  filter: ButtonSelectFilter,
  radio: ButtonSelectRadio,
};
