/*
 * Draws a list of tiles that fold open independently of one another. The caller supplies the
 * number of entries and two functions giving title and content by index; the component keeps one
 * open flag per entry. A click flips one flag, which changes the icon, the aria state and the
 * Collapse around the content.
 */
import { useState, type ReactNode } from 'react';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../../../ui/icon/icon';

export interface AccordionProps {
  count: number;
  title: (index: number) => ReactNode;
  /**
   * Called for closed entries too on every render; only the mounting of its result waits until the
   * entry opens.
   */
  content: (index: number) => ReactNode;
  /** Text and icon colour of the tiles. */
  color: string;
  divider: string;
}

/**
 * Entries that open and close one by one, all closed at first. A theme change closes them again
 * (the flags are kept with the theme they were made under).
 */
export function Accordion({ count, title, content, color, divider }: AccordionProps) {
  const theme = useTheme();
  const [state, setState] = useState(() => ({ theme, open: new Array<boolean>(count).fill(false) }));
  let open = state.open;
  // Resetting during render means no stale flags are shown. The stored theme and length then
  // match, so the next pass skips this branch and there is no loop. With [true, false] and a count
  // grown to 3, the result is [false, false, false].
  if (state.theme !== theme || open.length !== count) {
    open = new Array<boolean>(count).fill(false);
    setState({ theme, open });
  }
  // Works from the latest state, not the rendered flags, so quick clicks add up. Spreading the old
  // state keeps its theme, without which the next render would close everything.
  const toggle = (i: number) =>
    setState((old) => ({ ...old, open: old.open.map((flag, j) => (j === i ? !flag : flag)) }));
  return (
    <div data-testid="accordion">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="accordion-entry" data-open={open[i]}>
          <button
            type="button"
            aria-expanded={open[i]}
            onClick={() => toggle(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'none',
              color,
              cursor: 'pointer',
              textAlign: 'start',
              font: 'inherit',
            }}
          >
            <span style={{ minWidth: 38, minHeight: 53, display: 'flex', alignItems: 'center' }}>
              <FeatherIcon name={open[i] ? 'minus' : 'plus'} size={20} color={color} />
            </span>
            <span
              style={{
                flex: 1,
                minHeight: 53,
                paddingBlock: 12,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {title(i)}
            </span>
          </button>
          <Collapse in={open[i]} unmountOnExit>
            <div style={{ paddingInlineStart: 38, paddingInlineEnd: 16, paddingBottom: 16, color }}>
              {content(i)}
            </div>
          </Collapse>
          <div style={{ height: 1, marginInlineStart: 38, backgroundColor: divider }} />
        </div>
      ))}
    </div>
  );
}
