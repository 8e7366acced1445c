import { observer } from '../../ui/observer';
import { useDrafts } from '../../mixins/use_drafts';
import type { AddressValues } from '../../models/address/address_form';
import Typography from '@mui/material/Typography';
import type { SettingStore } from '../../store/setting/setting_store';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { enableAddressBook } from './profile_config';

export interface AccountRow {
  title: string;
  route: string;
  /** Its form keeps a failed save's values, in the menu's keeping, while it is closed. */
  keepsDraft?: boolean;
}

/** The menu rows, in order: one address-book row, or the billing and shipping rows. */
export function accountRows(enableAddressBook: boolean): AccountRow[] {
  const addresses: AccountRow[] = enableAddressBook
    ? [{ title: 'address_book_txt', route: '/profile/address_book' }]
    : [
        { title: 'address_billing', route: '/profile/address_billing', keepsDraft: true },
        { title: 'address_shipping', route: '/profile/address_shipping', keepsDraft: true },
      ];
  return [
    { title: 'edit_account', route: '/profile/edit_account' },
    { title: 'change_password', route: '/profile/change_password' },
    ...addresses,
    { title: 'delete_account_txt', route: '/profile/delete_account' },
  ];
}

export { enableAddressBook } from './profile_config';

/** The account's menu (route "/profile/account"). */
const AccountScreen = observer(function AccountScreen({ store }: { store: SettingStore }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // An address a failed save left waits here while its form is closed.
  const drafts = useDrafts<AddressValues>('address');
  // Written out so the translation-table check can see every key.
  const titles: Record<string, string> = {
    edit_account: translate('edit_account'),
    change_password: translate('change_password'),
    address_book_txt: translate('address_book_txt'),
    address_billing: translate('address_billing'),
    address_shipping: translate('address_shipping'),
    delete_account_txt: translate('delete_account_txt'),
  };
  return (
    <div data-testid="account-screen">
      {AppBarMixin.baseStyleAppBar(translate('edit_account_your_account'))}
      <div style={{ padding: '0 20px' }}>
        {accountRows(enableAddressBook(store)).map((row) => (
          <OrvaneTile
            key={row.route}
            isChevron
            title={<Typography variant="subtitle2">{titles[row.title]}</Typography>}
            onTap={() =>
              void (row.keepsDraft
                ? navigator.pushNamed(row.route, { draft: drafts(row.route) })
                : navigator.pushNamed(row.route))
            }
          />
        ))}
      </div>
    </div>
  );
});

export default AccountScreen;
