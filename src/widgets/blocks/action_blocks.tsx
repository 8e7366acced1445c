/*
 * Draws the two blocks a reader can press: a row or column of buttons, and a file with its
 * download button. Each block turns its saved record into plain props through a reader, takes one
 * opener from `useOpenLink`, and passes it down, so presses on buttons and on file names go the
 * same way. Both share `ButtonLink` for the look. A missing address is null throughout and turns a
 * control into plain text.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { useOpenLink } from './block_link';
import { readButtons, readFile, type ButtonProps } from './container_readers';
import type { BlockProps } from './inner_block';

/**
 * A saved value missing from this table gives undefined, which leaves the alignment to the
 * browser's default.
 */
const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
};

function ButtonLink({ button, openLink }: { button: ButtonProps; openLink: (url: string) => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Order matters here: the saved style overrides the base look and the outline or fill colours,
  // and the saved width overrides both. A width under 100% gives up 8 px for the row's gap: two
  // buttons at 50% take 100% - 16px, plus one 8 px gap, and stay on one line. At 100% nothing is
  // taken off.
  const look: CSSProperties = {
    ...textStyle(theme, 'titleSmall'),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minHeight: 44,
    padding: '10px 24px',
    borderRadius: 24,
    textDecoration: 'none',
    fontFamily: 'inherit',
    fontWeight: 600,
    cursor: button.url ? 'pointer' : 'default',
    ...(button.outline
      ? { background: 'transparent', color: primary, border: `2px solid ${primary}` }
      : { background: primary, color: theme.palette.primary.contrastText, border: 0 }),
    // The author's own colours and corners, already through the allow-list.
    ...button.style,
    ...(button.widthPercent !== null
      ? { width: `calc(${button.widthPercent}% - ${button.widthPercent < 100 ? 8 : 0}px)` }
      : {}),
  };
  const variant = button.outline ? 'outline' : 'fill';
  // A button saved without a link is drawn, but is no control.
  if (button.url === null)
    return (
      <span data-testid="block-button" data-variant={variant} style={look}>
        {button.text}
      </span>
    );
  // The constant keeps the type narrowed to a string inside the click handler, where a check on
  // `button.url` no longer counts.
  const url = button.url;
  return (
    <button
      type="button"
      data-testid="block-button"
      data-variant={variant}
      style={look}
      onClick={() => openLink(url)}
    >
      {button.text}
    </button>
  );
}

/** The buttons block: its buttons filled or outlined, in a row justified as saved (or a column). */
export function Buttons({ record }: BlockProps) {
  // The opener is taken once here and shared by the buttons. In a column the flex axes swap, so
  // the saved justification moves to `alignItems`.
  const openLink = useOpenLink();
  const { justify, vertical, buttons } = readButtons(record);
  return (
    <div
      data-testid="block-buttons"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        flexWrap: 'wrap',
        gap: 8,
        justifyContent: vertical ? undefined : JUSTIFY[justify],
        alignItems: vertical ? JUSTIFY[justify] : 'center',
        width: '100%',
      }}
    >
      {buttons.map((button, i) => (
        <ButtonLink key={i} button={button} openLink={openLink} />
      ))}
    </div>
  );
}

/** The file block: the file's name as a link, and apart from it the download button. */
export function FileBlock({ record }: BlockProps) {
  const theme = useTheme();
  const openLink = useOpenLink();
  const file = readFile(record);
  // An unreadable record still leaves an empty element in the block's place.
  if (!file) return <div data-testid="block-empty" />;
  const url = file.url;
  return (
    <div
      data-testid="block-file"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12, width: '100%' }}
    >
      {url !== null ? (
        <a
          href={url}
          data-testid="block-file-name"
          onClick={(event) => {
            // Without this the browser would follow the href itself and leave the app's page,
            // besides the opener handling the same address.
            event.preventDefault();
            openLink(url);
          }}
          style={{
            ...textStyle(theme, 'bodyMedium'),
            color: theme.palette.primary.main,
            overflowWrap: 'anywhere',
          }}
        >
          {file.name}
        </a>
      ) : (
        <span data-testid="block-file-name" style={textStyle(theme, 'bodyMedium')}>
          {file.name}
        </span>
      )}
      {file.button !== null && (
        <ButtonLink
          button={{ text: file.button, url, outline: false, widthPercent: null, style: {} }}
          openLink={openLink}
        />
      )}
    </div>
  );
}

export const ACTION_BLOCKS = {
  'core/buttons': Buttons,
  'core/file': FileBlock,
};
