/*
 * Lets staff pick, add, edit or clear the customer of a sale. The parent owns the chosen customer:
 * null shows the search field with its menu, a value shows that customer's row, and changes go
 * back through onChanged. A keystroke aborts the running search and starts another unless the text
 * is empty, and a controller kept in a ref decides whose answer may change the state. Adding and
 * editing share one bottom sheet, which hands the saved customer back on closing.
 */
import { useEffect, useRef, useState } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Popper from '@mui/material/Popper';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { showSuccess } from '../../mixins/snack_mixin';
import { Customer } from '../../models/customer/customer';
import { AwesomeIcon, FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import type { AddressValues } from '../../models/address/address_form';
import { LoadError } from '../../widgets/load_state/load_state';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { ShimmerBox } from '../../widgets/orvane_shimmer';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { prefillFromSearch } from './customer_form';
import { FormCustomerView } from './form_customer_view';

/**
 * Ten rows to match the page size of the search. Built from empty records they have no id, which
 * is how a row knows to draw the loading shapes. They are made once and shared by all renders.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => Customer.fromJson({}));

function CustomerText({ customer }: { customer: Customer }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
      <span style={textStyle(theme, 'bodySmall', { color: theme.palette.text.primary })}>
        {customer.getName()}
      </span>
      <span style={textStyle(theme, 'labelSmall')}>{customer.email ?? ''}</span>
    </div>
  );
}

function Avatar({ customer }: { customer: Customer }) {
  return (
    <div style={{ width: 30, height: 30, borderRadius: 15, overflow: 'hidden', background: 'transparent' }}>
      <OrvaneCacheImage url={customer.avatarUrl} width={30} height={30} fit="cover" />
    </div>
  );
}

/** One row of the drop-down; a customer without an id is a loading placeholder and does nothing. */
export function CustomerItem({ customer, onClick }: { customer: Customer; onClick: () => void }) {
  // The loose comparison covers undefined as well as null. A customer without an id can therefore
  // not be picked from the menu.
  const placeholder = customer.id == null;
  return (
    <div data-testid={placeholder ? 'customer-placeholder' : 'customer-item'}>
      <OrvaneTile
        height={48}
        padding="0 16px"
        spacing={16}
        isDivider={false}
        leading={
          placeholder ? <ShimmerBox width={30} height={30} radius={15} /> : <Avatar customer={customer} />
        }
        title={
          placeholder ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <ShimmerBox width={150} height={14} />
              <ShimmerBox width={90} height={12} />
            </div>
          ) : (
            <CustomerText customer={customer} />
          )
        }
        onTap={placeholder ? undefined : onClick}
      />
    </div>
  );
}

/**
 * What the sheet opens with. Adding from the search passes the typed names as data, the plus
 * button passes null for both, and editing passes the customer with null data. The state as a
 * whole is null while the sheet is closed.
 */
interface SheetState {
  data: AddressValues | null;
  customer: Customer | null;
}

/** The customer form in a bottom sheet; saving closes it with the customer and says so. */
function CustomerSheet({
  sheet,
  onClose,
}: {
  sheet: SheetState | null;
  /**
   * Receives the saved customer after a save and null when the sheet is dismissed, so the caller
   * can tell a result from a cancel.
   */
  onClose: (customer: Customer | null) => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  // The presence of a customer alone decides between the update and the add texts.
  const update = !!sheet?.customer;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={sheet !== null}
      onOpen={() => {}}
      onClose={() => onClose(null)}
      disableSwipeToOpen
      slotProps={{
        paper: {
          style: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      {sheet && (
        <div
          data-testid="customer-sheet"
          style={{
            maxHeight: 'calc(100vh - 150px)',
            display: 'flex',
            flexDirection: 'column',
            background: 'transparent',
          }}
          onClick={(e) => {
            // A tap beside the fields takes the keyboard away.
            const target = e.target as HTMLElement;
            // Looks up through the parents, so a tap on an icon inside a button counts as a tap on
            // the button and leaves the focus alone.
            if (!target.closest('input, textarea, [role="combobox"], button')) {
              (document.activeElement as HTMLElement | null)?.blur?.();
            }
          }}
        >
          <div style={{ ...textStyle(theme, 'titleMedium'), textAlign: 'center', padding: '16px 0 24px' }}>
            {t(update ? 'point_sale_update_customer' : 'point_sale_add_customer')}
          </div>
          <div style={{ overflowY: 'auto', padding: '10px 20px 24px' }}>
            <FormCustomerView
              data={sheet.data}
              customer={sheet.customer}
              onSave={(saved) => {
                // Closing clears the sheet state in the parent, but the message still fits: update
                // was fixed when this handler was rendered.
                onClose(saved);
                showSuccess(
                  t(update ? 'point_sale_update_customer_success' : 'point_sale_add_customer_success'),
                );
              }}
            />
          </div>
        </div>
      )}
    </SwipeableDrawer>
  );
}

export interface CustomerViewProps {
  customer: Customer | null;
  /**
   * Called with null when the customer is cleared, and with a customer after a pick or a save.
   */
  onChanged: (customer: Customer | null) => void;
}

/**
 * The sale's customer: a search of the shop's accounts as staff type (each keystroke cancels the
 * search before it), or the chosen customer, who can be edited or cleared.
 */
export function CustomerView({ customer, onChanged }: CustomerViewProps) {
  const theme = useTheme();
  const t = useTranslate();
  const requestHelper = useRequestHelper();
  // Gives the menu both its position and its width, so the drop-down is as wide as the search
  // field.
  const anchor = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // The controller of the latest keystroke. A search may write its result only while its own
  // controller is still in here.
  const running = useRef<AbortController | null>(null);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [customers, setCustomers] = useState<Customer[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [sheet, setSheet] = useState<SheetState | null>(null);

  // On unmount the running search is aborted and the ref emptied, so an answer that still arrives
  // fails the ownership check and sets no state.
  useEffect(
    () => () => {
      running.current?.abort('cancelled');
      running.current = null;
    },
    [],
  );

  // Runs one search for the controller that onText has just stored. Loading and error are set at
  // once; the list is replaced only on success, so a failure brings the previous rows back under
  // the error message.
  const onSearch = async (search: string, controller: AbortController) => {
    setLoading(true);
    setError(null);
    try {
      const found = await requestHelper.getCustomers(controller.signal, { page: 1, per_page: 10, search });
      // Checked after the wait because the text may have changed meanwhile. If the answer for "j"
      // arrives once "jo" is running, the ref holds another controller and the answer is dropped.
      if (running.current !== controller) return;
      setCustomers(found);
      setLoading(false);
    } catch (e) {
      // A search cancelled by the next keystroke leaves everything to that one.
      if (running.current !== controller || controller.signal.aborted) return;
      setError(e);
      setLoading(false);
    }
  };

  // The single way the text changes. Typing "jo" runs it twice: the second call aborts the search
  // for "j" and puts its own controller in the ref before searching. Retry calls it with the
  // unchanged text, which repeats the search under a new controller.
  const onText = (next: string) => {
    setText(next);
    running.current?.abort('cancelled');
    const controller = new AbortController();
    running.current = controller;
    if (next !== '') {
      void onSearch(next, controller);
      setOpen(true);
    } else {
      // A cancelled search returns without touching the state, so the loading flag and any error
      // have to be reset here. The controller stored above also shuts out a late answer when no
      // new search starts.
      setCustomers([]);
      setLoading(false);
      setError(null);
      setOpen(false);
    }
  };

  const closeMenu = () => {
    // With the menu closed nothing is reset, so calling this twice does no harm.
    if (!open) return;
    setOpen(false);
    onText('');
  };

  // Hands the customer to the parent first; closing then empties the text, so the field is blank
  // when the customer is cleared later.
  const onSelectedCustomer = (chosen: Customer) => {
    onChanged(chosen);
    closeMenu();
  };

  const onAddCustomer = () => {
    // This is the text of the current render, so emptying the field does not change it. "Ann Lee
    // Smith" opens the sheet with Ann and Lee filled in.
    const search = text;
    closeMenu();
    setSheet({ data: prefillFromSearch(search), customer: null });
  };

  // Dismissing the sheet passes null, which leaves the parent's customer as it was. Taking the
  // focus away also puts an on-screen keyboard down.
  const onSheetClosed = (saved: Customer | null) => {
    setSheet(null);
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (saved) onChanged(saved);
  };

  const iconColor = theme.palette.action.active;
  // Both branches below include the sheet: an edit starts from the chosen row, an addition from
  // the search.
  const sheetView = <CustomerSheet sheet={sheet} onClose={onSheetClosed} />;

  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not a customer is chosen.
  if (customer) {
    return (
      <div data-testid="customer-chosen">
        <OrvaneTile
          height={47}
          padding="0 4px 0 20px"
          spacing={12}
          isDivider={false}
          leading={<Avatar customer={customer} />}
          title={<CustomerText customer={customer} />}
          trailing={
            <IconButton
              aria-label={t('a11y_clear')}
              onClick={(e) => {
                // The button sits inside a tile that opens the edit sheet on tap; without this,
                // clearing could open that sheet as well.
                e.stopPropagation();
                onChanged(null);
              }}
            >
              <FeatherIcon name="x" size={20} color={iconColor} />
            </IconButton>
          }
          onTap={() => setSheet({ data: null, customer })}
        />
        {sheetView}
      </div>
    );
  }

  // Placeholders take the place of earlier results while a search runs. Those results stay in
  // state and return if it fails.
  const rows = loading ? PLACEHOLDERS : customers;
  return (
    <ClickAwayListener
      onClickAway={() => {
        // A press outside first blurs the field, but the blur handler does nothing while the menu
        // is open; otherwise pressing a row would empty the menu before its click arrived. The
        // reset is therefore left to this handler.
        if (!open) return;
        setOpen(false);
        // If the field still has the focus, the text stays and typing can go on; the blur handler
        // then clears it when the focus leaves.
        if (document.activeElement !== input.current) onText('');
      }}
    >
      <div ref={anchor} data-testid="customer-search">
        <InputBase
          inputRef={input}
          fullWidth
          value={text}
          placeholder={t('point_sale_search_customer')}
          onChange={(e) => onText(e.target.value)}
          onBlur={() => {
            // Leaving the field with the drop-down closed forgets the search.
            if (!open && text !== '') onText('');
          }}
          inputProps={{ 'aria-label': t('point_sale_search_customer') }}
          sx={{ height: 47, background: theme.palette.background.paper, alignItems: 'center', p: 0 }}
          startAdornment={
            <span style={{ display: 'inline-flex', paddingInlineStart: 20, paddingInlineEnd: 12 }}>
              <AwesomeIcon name="far-address-card" size={18} color={iconColor} />
            </span>
          }
          endAdornment={
            <IconButton
              sx={{ p: '4px', mx: '4px' }}
              aria-label={t('point_sale_add_customer')}
              onClick={() => setSheet({ data: null, customer: null })}
            >
              <FeatherIcon name="plus" size={20} color={iconColor} />
            </IconButton>
          }
        />
        <Popper
          open={open}
          anchorEl={anchor.current}
          placement="bottom-start"
          style={{ zIndex: theme.zIndex.modal - 1, width: anchor.current?.offsetWidth }}
          modifiers={[{ name: 'offset', options: { offset: [0, 1] } }]}
        >
          <div
            data-testid="customer-menu"
            role="listbox"
            style={{
              maxHeight: 300,
              overflowY: 'auto',
              background: theme.palette.background.paper,
              boxShadow: theme.shadows[4],
            }}
          >
            {error !== null && <LoadError error={error} onRetry={() => onText(text)} />}
            {rows.map((c, i) => (
              <CustomerItem key={c.id ?? `p${i}`} customer={c} onClick={() => onSelectedCustomer(c)} />
            ))}
            <OrvaneTile
              height={48}
              padding="0 16px"
              spacing={12}
              isDivider={false}
              leading={
                <span style={{ width: 30, display: 'inline-flex', justifyContent: 'center' }}>
                  <FeatherIcon name="plus" size={20} color={iconColor} />
                </span>
              }
              title={t('point_sale_add_new_customer', { text })}
              onTap={onAddCustomer}
            />
          </div>
        </Popper>
        {sheetView}
      </div>
    </ClickAwayListener>
  );
}
