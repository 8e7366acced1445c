import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from '../../src/ui/observer';
import { openWebKeyValueStore } from '../../src/platform/storage';
import { PersistHelper } from '../../src/service/helpers/persist_helper';
import { AuthStore } from '../../src/store/auth/auth_store';
import { FakeAuthApi } from '../../test/fakes/auth_fakes';
import { userStores } from '../../src/store/auth/user_stores';

/**
 * Test-only page: the session and its wish list over the browser's own storage, as the app opens
 * them, with a field to toggle a product. Two pages of one browser context are two tabs.
 */

const persist = new PersistHelper(openWebKeyValueStore());
// The session needs no site here: the fake answers every call, the cart with an empty one.
const session = new AuthStore(persist, new FakeAuthApi(persist));

const Page = observer(function Page() {
  const [id, setId] = useState('');
  return (
    <main>
      <output data-testid="wishlist">{userStores(session).wishListStore.data.join(',')}</output>
      <input aria-label="Product id" value={id} onChange={(e) => setId(e.target.value)} />
      <button type="button" onClick={() => userStores(session).wishListStore.addWishList(id)}>
        Toggle
      </button>
    </main>
  );
});

createRoot(document.getElementById('root')!).render(<Page />);
