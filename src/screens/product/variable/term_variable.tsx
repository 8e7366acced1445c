/*
 * Draws a single selectable term in one of three forms, chosen by the swatch's type: a colour, an
 * image, or a text button for anything else. The component keeps no state of its own; selection
 * and availability come in as props, and a press only calls onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { colorToCss, fromHex, rgba } from '../../../utils/convert/color';
import { isJsonMap } from '../../../utils/codec';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';

export interface TermVariableProps {
  label: string;
  selected: boolean;
  available: boolean;
  onTap: () => void;
  /** The term's swatch: "type" ("color" | "image") and "value". */
  swatch: unknown;
}

/**
 * Handed to fromHex as the fallback colour, so a value it can't read leaves the circle unfilled.
 */
const TRANSPARENT = rgba(0, 0, 0, 0);

/** One term: a colour circle, a picture or a labelled button; an unavailable swatch is not drawn. */
export function TermVariable({ label, selected, available, onTap, swatch }: TermVariableProps) {
  const theme = useTheme();
  const type = isJsonMap(swatch) ? swatch.type : null;
  // A value that isn't a string becomes '', so the colour and image helpers below get a string in
  // either case.
  const value = isJsonMap(swatch) && typeof swatch.value === 'string' ? swatch.value : '';
  // Shared by the three buttons, so a swatch without visible text still has an accessible name and
  // a pressed state.
  const common = { 'aria-label': label, 'aria-pressed': selected, onClick: () => onTap() } as const;

  if (type === 'color') {
    // Hidden even while selected, unlike the text button further down.
    if (!available) return null;
    // The 27px disc and 6px of padding on both sides add up to the 39px button.
    return (
      <ButtonBase
        {...common}
        data-swatch="color"
        sx={{
          width: 39,
          height: 39,
          flex: 'none',
          borderRadius: '50%',
          padding: '6px',
          border: selected ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.divider}`,
        }}
      >
        <span
          style={{
            width: 27,
            height: 27,
            borderRadius: '50%',
            backgroundColor: colorToCss(fromHex(value, TRANSPARENT)),
          }}
        />
      </ButtonBase>
    );
  }
  if (type === 'image') {
    if (!available) return null;
    return (
      <ButtonBase
        {...common}
        data-swatch="image"
        sx={{
          width: 38,
          height: 38,
          flex: 'none',
          borderRadius: '8px',
          overflow: 'hidden',
          border: selected ? `2px solid ${theme.palette.primary.main}` : 'none',
        }}
      >
        <OrvaneCacheImage url={value} width={38} height={38} fit="cover" alt="" />
      </ButtonBase>
    );
  }
  // A chosen term stays drawn even when unavailable, so the shopper can still see it and tap it;
  // only a term that is neither goes.
  if (!selected && !available) return null;
  return (
    <ButtonBase
      {...common}
      data-swatch="label"
      sx={{
        ...theme.typography.body2,
        flex: 'none',
        minWidth: 40,
        height: 38,
        padding: '0 20px',
        borderRadius: '4px',
        color: selected ? theme.palette.primary.main : theme.palette.text.primary,
        border: selected ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.divider}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}
