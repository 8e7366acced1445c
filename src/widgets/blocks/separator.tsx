import { useTheme } from '@mui/material/styles';
import { readSeparator } from './container_readers';
import type { BlockProps } from './inner_block';

/**
 * The line or dots of a separator as the theme's block styles draw it: a short centred rule by
 * default, the full width for "wide", three dots for "dots", in its saved colour, else the text's.
 * A separator saved before colours had their own opacity keeps WordPress's 40 %.
 */
export function Separator({ record }: BlockProps) {
  const theme = useTheme();
  const { form, color, faded } = readSeparator(record);
  const ink = color ?? theme.palette.text.primary;
  const opacity = faded ? 0.4 : undefined;
  if (form === 'dots')
    return (
      <div
        role="separator"
        data-testid="block-separator"
        data-form={form}
        style={{ color: ink, opacity, textAlign: 'center', fontSize: 28, lineHeight: 1, marginBlock: 16 }}
      >
        <span
          aria-hidden="true"
          style={{ letterSpacing: '2em', paddingInlineStart: '2em', fontFamily: 'serif' }}
        >
          ···
        </span>
      </div>
    );
  return (
    <div
      role="separator"
      data-testid="block-separator"
      data-form={form}
      style={{
        borderTop: `2px solid ${ink}`,
        opacity,
        width: form === 'wide' ? '100%' : 100,
        maxWidth: '100%',
        marginBlock: 16,
        marginInline: 'auto',
      }}
    />
  );
}
