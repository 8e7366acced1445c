/*
 * Tests the address form against a location store in a mounted app, with navigation stubbed so
 * that no map page is needed. `open` seeds the store, mounts the form with the given arguments and
 * hands back lookups for its controls. The tests then read the store's list and current place, and
 * take a call to `pop` as the sign that a save or delete has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { UserLocation } from '../../../models/location/user_location';
import { userStores } from '../../../store/auth/user_stores';
import FormAddressScreen from './form_address_screen';

vi.setConfig({ testTimeout: 40_000 });

/**
 * A tag that is neither home nor office, so an edit of it opens with the name field showing.
 */
const mom = new UserLocation({ id: 'm', lat: 53.96, lng: -1.08, address: '21 Stonegate, York', tag: 'Mom' });
const leeds = new UserLocation({ lat: 53.8, lng: -1.55, address: '1 Park Row, Leeds' });

async function open(args?: unknown, saved: UserLocation[] = []) {
  const harness = await blockApp(settingsDocument());
  const store = userStores(harness.app.authStore).locationStore;
  // Gives way for one timer turn, so promises that are already settled run their callbacks before
  // the store is seeded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const location of saved) await store.saveLocation(location);
  // Counts the calls without leaving the page, so the form stays mounted for the checks after a
  // save.
  const pop = vi.spyOn(harness.navigator, 'pop').mockReturnValue(true);
  const pushPage = vi
    .spyOn(harness.navigator, 'pushPage')
    .mockResolvedValue({ user_location: leeds, place: null });
  harness.mount(<FormAddressScreen args={args} />);
  await screen.findByTestId('form-address-screen');
  // Functions, not elements, so each use looks at the current render. `name` uses a query that may
  // return null, because the field is absent while home or office is selected.
  const save = () => screen.getByRole('button', { name: 'form_location_button' });
  const chip = (key: string) => screen.getByText(key);
  const name = () => screen.queryByLabelText('form_location_field_name');
  return { store, pop, pushPage, save, chip, name };
}

describe('location address form', () => {
  it('adds nothing until a point is picked, then saves the typed word as its tag', async () => {
    const { store, save, name, pop } = await open();
    expect(screen.getByTestId('form-address-point')).toHaveTextContent('location_button_add_address');
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByTestId('form-address-point'));
    await waitFor(() =>
      expect(screen.getByTestId('form-address-point')).toHaveTextContent('1 Park Row, Leeds'),
    );
    expect(save()).toBeEnabled();
    // Spaces and capitals are ignored in the match: '  HOME ' selects the home chip and is saved
    // as the tag 'home'.
    fireEvent.change(name()!, { target: { value: '  HOME ' } });
    // Home is selected: the name field goes.
    expect(name()).toBeNull();
    fireEvent.click(save());
    // The second click must not save again: one `pop` and one stored location are expected.
    fireEvent.click(save());
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(store.locations.map((l) => [l.tag, l.address])).toEqual([['home', '1 Park Row, Leeds']]);
  });

  it('gives an edited place its own name back after home and other', async () => {
    const { chip, name } = await open({ location: mom }, [mom]);
    expect(name()).toHaveValue('Mom');
    fireEvent.click(chip('form_location_tag_home'));
    expect(name()).toBeNull();
    // The name comes back from the location's stored tag, as choosing home has already replaced
    // the typed text.
    fireEvent.click(chip('form_location_tag_other'));
    expect(name()).toHaveValue('Mom');
  });

  it('saves an unchanged edit only made current, into both the list and the current place', async () => {
    const { store, save, pop } = await open({ location: mom }, [mom]);
    expect(save()).toBeDisabled();
    // Make-current alone is enough to enable the save button, although no other value has changed.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(save());
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(store.location.id).toBe('m');
    // One id in the list shows that the edit replaced the entry and did not add a second one.
    expect(store.locations.map((l) => l.id)).toEqual(['m']);
  });

  it('deletes only after OK', async () => {
    const { store, pop } = await open({ location: mom }, [mom]);
    fireEvent.click(screen.getByRole('button', { name: 'form_location_delete_dialog_title' }));
    fireEvent.click(await screen.findByText('form_location_delete_dialog_cancel'));
    await waitFor(() => expect(screen.queryByText('form_location_delete_dialog_content')).toBeNull());
    expect(store.locations).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'form_location_delete_dialog_title' }));
    fireEvent.click(await screen.findByText('form_location_delete_dialog_ok'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(store.locations).toHaveLength(0);
  });

  it('opens the add form for arguments that hold no place', async () => {
    // A string is not a `UserLocation`, so it is treated like missing arguments.
    await open({ location: 'x' });
    expect(screen.getByText('form_location_add_txt')).toBeInTheDocument();
  });
});
