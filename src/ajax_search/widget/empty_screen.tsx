/*
 * Renders a centred column from its props alone: it keeps no state and hands the button's click
 * straight to the caller. It takes its full height from the parent, so the column centres
 * vertically only where that parent has a definite height.
 */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';

/** Nothing found: an arch with the search icon, a title, a message and a button. */
export function EmptyResultAjaxScreen({
  title,
  message,
  textButton,
  onPressed,
}: {
  title: string;
  /**
   * Line breaks in the text are kept by `pre-line`, while runs of spaces collapse.
   */
  message: string;
  textButton: string;
  onPressed: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The arch is 129 px high with `border-box`, so its 91 px top padding leaves 38 px for the 36 px
  // icon; change these sizes together or the icon spills out below.
  return (
    <div
      data-testid="ajax-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div
        style={{
          width: 219,
          height: 129,
          borderRadius: '110px 110px 0 0',
          background: `linear-gradient(to bottom, ${alpha(primary, 0.1)} 20%, transparent 100%)`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 91,
          boxSizing: 'border-box',
        }}
      >
        <FeatherIcon name="search" size={36} color={primary} />
      </div>
      <h2 style={textStyle(theme, 'titleLarge', { marginTop: 20 })}>{title}</h2>
      <p style={textStyle(theme, 'bodyLarge', { marginTop: 8, textAlign: 'center', whiteSpace: 'pre-line' })}>
        {message}
      </p>
      <Button
        onClick={onPressed}
        disableElevation
        variant="contained"
        sx={{
          mt: 5,
          height: 48,
          bgcolor: 'background.paper',
          color: 'text.primary',
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        {textButton}
      </Button>
    </div>
  );
}
