/*
 * Draws one address-book entry as an icon, the printed address and an optional menu of actions.
 * The caller decides which actions exist and carries them out; this code only captions them and
 * reports the chosen one through onAction. The sole state is the element the menu hangs from,
 * which also tells whether the menu is open.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { AddressBookData } from '../../../models/address_book/address_book';
import { AddressBookItem } from '../../../ui/address/address_book_item';
import { FeatherIcon } from '../../../ui/icon/icon';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import { OrvaneTile } from '../../../widgets/orvane_tile';

/**
 * A new action also needs a case in nameAction. That function takes a plain string, so the
 * compiler does not point out a missing one and the row would have an empty caption.
 */
export type AddressAction = 'edit' | 'delete' | 'primary';

/** The caption of a row action, written out so the translation check sees every key. */
export function nameAction(action: string, translate: (key: string) => string): string {
  switch (action) {
    case 'edit':
      return translate('address_book_edit');
    case 'delete':
      return translate('address_book_delete');
    case 'primary':
      return translate('address_book_primary');
    default:
      return '';
  }
}

/**
 * Kept outside the component so that every render passes the same object. It removes the body
 * margin and padding around the address HTML.
 */
const ADDRESS_STYLE = { body: { margin: 0, padding: 0 } };

/** One book entry: its printed address (site HTML, sanitised) and, for further entries, the row menu. */
export function AddressItem({
  entry,
  primary,
  actions,
  onAction,
}: {
  entry: AddressBookData;
  /**
   * Changes the icon colour only. Whether the menu appears depends on actions, so a caller has to
   * leave actions out for an entry that should have none.
   */
  primary: boolean;
  actions?: readonly AddressAction[];
  onAction?: (action: AddressAction) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // Null means closed. Clicking the button stores that button, which opens the menu and positions
  // it in one step; onClose and a tap on a row set it back to null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const icon = (
    <div style={{ paddingTop: 6, display: 'inline-flex' }}>
      <FeatherIcon
        name="book-open"
        size={16}
        color={primary ? theme.palette.primary.main : theme.palette.text.secondary}
      />
    </div>
  );
  // Without actions, or with an empty list, this stays undefined and no button is drawn. Each
  // action is also its row's React key, so the list must not hold duplicates.
  const menu =
    actions && actions.length > 0 ? (
      <>
        <Button
          variant="text"
          size="small"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          // The button's own type is the label-large role.
          sx={{ minWidth: 0 }}
        >
          {translate('address_book_action')}
        </Button>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{
            paper: { elevation: 2, sx: { borderRadius: '4px', minWidth: 100 } },
            list: { disablePadding: true },
          }}
        >
          {actions.map((action) => (
            <div key={action}>
              <OrvaneTile
                title={nameAction(action, translate)}
                height={42}
                isDivider={false}
                padding="0 16px"
                onTap={() => {
                  // The menu is closed before the caller is told, so it does not stay open over
                  // whatever the action brings up. If onAction was not given, the tap just closes
                  // the menu.
                  setAnchor(null);
                  onAction?.(action);
                }}
              />
            </div>
          ))}
        </Menu>
      </>
    ) : undefined;
  return (
    <AddressBookItem
      icon={icon}
      address={
        // Each line keeps its own order right to left ("Water Ln, Leeds, LS11 5QN").
        <Box sx={{ '&, & *': { unicodeBidi: 'plaintext' } }}>
          <OrvaneHtml html={entry.bookAddress ?? ''} style={ADDRESS_STYLE} />
        </Box>
      }
      menu={menu}
    />
  );
}
