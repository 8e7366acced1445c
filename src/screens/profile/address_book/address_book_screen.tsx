/*
 * Shows the customer's address book and lets entries be added, edited, deleted or made primary.
 * The store, created once per mounted screen, holds the book and the loading flags, and the boxes
 * are drawn from its two lists. Adding and editing open a separate form page, whose closing value
 * decides whether the book is loaded again. Deleting and changing the primary entry go straight to
 * the store and share one way of reporting a refusal or a failure.
 */
import { useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useLoad } from '../../../mixins/use_load';
import type { AddressBookData } from '../../../models/address_book/address_book';
import { AddressBookStore } from '../../../store/data/address_book_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { LoadError } from '../../../widgets/load_state/load_state';
import { useSignedInUserId } from '../widgets/use_signed_in_user';
import { AddressBox } from './address_box';
import { AddressItem, type AddressAction } from './address_item';
import { ADDRESS_FORM_SCREEN, type AddressFormScreenProps } from './address_form_screen';

/**
 * Each value is also the name of that list's primary entry, so these strings have to match the
 * names in the loaded data.
 */
type Kind = 'billing' | 'shipping';

/**
 * Offered on further entries only. The primary box passes no actions, so a primary entry can be
 * edited here but not deleted.
 */
const FURTHER_ACTIONS: readonly AddressAction[] = ['edit', 'delete', 'primary'];

/** The primary entry of a list: the first one named exactly as its kind. */
export function primaryEntry(entries: readonly AddressBookData[], kind: Kind): AddressBookData | undefined {
  // The match is exact, so `billing2` is not primary even when it comes first. Without a match the
  // result is undefined and the box shows its empty text.
  return entries.find((e) => e.bookName === kind);
}

/** The customer's primary addresses and, where the site keeps them, the further named ones. */
export const AddressBookScreen = observer(function AddressBookScreen() {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useNavigator();
  const requestHelper = useRequestHelper();
  const id = useSignedInUserId();
  const [store] = useState(() => new AddressBookStore(requestHelper));
  const load = useLoad(() => store.getAddressBook(), [store], { enabled: id !== null });

  const book = store.addressBook;
  // Before a book has arrived, or after a failed first load, both lists are empty, so the primary
  // boxes can still be drawn.
  const lists: Record<Kind, readonly AddressBookData[]> = {
    billing: book?.billing ?? [],
    shipping: book?.shipping ?? [],
  };

  // The push settles when the form page closes. Only `true` reloads; a plain Back changes nothing.
  // A failure of this reload appears as a message and not in `load.error`, because it does not go
  // through `useLoad`.
  const openForm = async (props: AddressFormScreenProps) => {
    const saved = await navigator.pushPage<boolean>({ screen: ADDRESS_FORM_SCREEN, props: { ...props } });
    if (saved === true) store.getAddress().catch((error) => showError(error));
  };
  // The names cover the whole list, primary and edited entries included. An entry without a name
  // contributes an empty string.
  const formOf = (kind: Kind, entries: readonly AddressBookData[]) => ({
    type: kind,
    existingNames: entries.map((e) => e.bookName ?? ''),
  });

  // A failed action shows its failure; one the site refused says so (the book stays as it was).
  const act = (run: () => Promise<boolean>) => {
    // A resolved `false` means the site refused, and a rejection means the request failed. Nothing
    // is reloaded here, since a taken action's reload belongs to the store method.
    run().then(
      (taken) => {
        if (!taken) showError(translate('address_book_action_failed'));
      },
      (error) => showError(error),
    );
  };
  // The form's kind is read from the entry's name: `shipping2` opens a shipping form, and a name
  // without `shipping` opens a billing one. The last branch takes whatever is neither edit nor
  // delete, so a new action needs its own branch or it would change the primary entry.
  const onAction = (entry: AddressBookData, entries: readonly AddressBookData[], action: AddressAction) => {
    const name = entry.bookName ?? '';
    if (action === 'edit') {
      void openForm({
        ...formOf(name.includes('shipping') ? 'shipping' : 'billing', entries),
        bookName: name,
        data: entry.data,
      });
    } else if (action === 'delete') {
      act(() => store.deleteAddressBook(name));
    } else {
      act(() => store.changePrimaryBook(name));
    }
  };

  // The button shows only an icon, so `label` is its sole accessible name. Callers put the box
  // title in it to tell equal buttons apart.
  const iconAction = (icon: string, label: string, onTap: () => void) => (
    <IconButton size="small" aria-label={label} onClick={onTap}>
      <FeatherIcon name={icon} size={20} />
    </IconButton>
  );
  const empty = <div style={textStyle(theme, 'bodyMedium')}>{translate('address_book_address_empty')}</div>;

  // Editing works without an entry too: the form then opens with the kind as its name and null
  // data, so what is saved can become the primary address.
  const primaryBox = (kind: Kind, title: string) => {
    const entry = primaryEntry(lists[kind], kind);
    return (
      <AddressBox
        title={title}
        action={iconAction(
          'edit-2',
          `${title}: ${translate('address_book_edit')}`,
          () => void openForm({ ...formOf(kind, lists[kind]), bookName: kind, data: entry?.data ?? null }),
        )}
      >
        {entry ? <AddressItem entry={entry} primary /> : empty}
      </AddressBox>
    );
  };
  // Entries are compared by identity with the primary one. If two are both named `billing`, the
  // first is primary and the second is still listed here. The index in the key keeps such
  // duplicates, and entries without a name, distinct.
  const furtherBox = (kind: Kind, title: string, newName: string | null | undefined) => {
    const entries = lists[kind];
    return (
      <>
        <div style={{ height: 24 }} />
        <AddressBox
          title={title}
          // A new entry needs the site's name for it: without one, its meta keys would start with "_".
          action={
            newName
              ? iconAction(
                  'plus',
                  `${title}: ${translate('address_book_add_form_txt')}`,
                  () => void openForm({ ...formOf(kind, entries), bookName: newName }),
                )
              : null
          }
        >
          {entries
            .filter((e) => e !== primaryEntry(entries, kind))
            .map((e, i) => (
              <AddressItem
                key={`${e.bookName ?? ''}-${i}`}
                entry={e}
                primary={false}
                actions={FURTHER_ACTIONS}
                onAction={(action) => onAction(e, entries, action)}
              />
            ))}
        </AddressBox>
      </>
    );
  };

  let body: ReactNode;
  if (id === null || store.loading) {
    body = LoadingMixin.buildLoading(true);
  } else {
    // A load error stands above the boxes and does not replace them. The further boxes need a flag
    // that is exactly `true`, so a missing book or flag hides them.
    body = (
      <div style={{ padding: '8px 20px 24px' }}>
        {load.error != null && <LoadError error={load.error} onRetry={load.retry} />}
        {primaryBox('billing', translate('address_book_billing'))}
        <div style={{ height: 16 }} />
        {primaryBox('shipping', translate('address_book_shipping'))}
        {book?.billingEnable === true &&
          furtherBox('billing', translate('address_book_billing_book'), book.newBillingName)}
        {book?.shippingEnable === true &&
          furtherBox('shipping', translate('address_book_shipping_book'), book.newShippingName)}
      </div>
    );
  }
  // While an entry is being deleted or made primary, the overlay lies over the page and the book
  // stays drawn beneath it.
  return (
    <div data-testid="address-book-screen" style={{ position: 'relative', minHeight: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('address_book_txt'))}
      {body}
      {(store.loadingPrimary || store.loadingDelete) && LoadingMixin.buildLoadingOverlay({ cover: true })}
    </div>
  );
});

export default AddressBookScreen;
