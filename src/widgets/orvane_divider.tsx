export interface OrvaneDividerProps {
  color?: string;
  /** Empty space on both sides of the line, across its direction. */
  margin?: number;
  thickness?: number;
  axis?: 'horizontal' | 'vertical';
}

export function OrvaneDivider({ color, margin = 0, thickness = 1, axis = 'horizontal' }: OrvaneDividerProps) {
  const style =
    axis === 'vertical'
      ? { width: thickness, alignSelf: 'stretch' as const, marginLeft: margin, marginRight: margin }
      : { height: thickness, width: '100%', marginTop: margin, marginBottom: margin };
  return (
    <div
      role="separator"
      aria-orientation={axis}
      style={{ ...style, backgroundColor: color, flexShrink: 0 }}
    />
  );
}
