/*
 * Checks LocationStore against an in-memory persistence whose stored values the cases read and
 * seed directly. A new store starts its restore from the constructor without anyone awaiting it,
 * so each case settles once before relying on the restored state. Saving, editing and deleting
 * then write through to the same values, which a second store can read back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { UserLocation } from '../../models/location/user_location';
import { LocationStore } from './location_store';

/**
 * A zero timer fires after the pending promise callbacks, which gives the restore begun in the
 * constructor time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const place = (id: string, address: string, tag = 'Home') =>
  new UserLocation({ id, lat: 1.5, lng: -2, address, tag });

describe('LocationStore', () => {
  it('a quote and a backslash survive a save, a new store and its restore; absent values are JSON null', async () => {
    const persist = new MemoryPersist();
    const store = new LocationStore(persist);
    await settle();
    const tricky = place('a', 'Flat "B" \\ 2 Long Road');
    await store.setLocation(tricky);
    await store.saveLocation(tricky);
    await store.saveLocation(new UserLocation({ id: 'b' }));
    // Storage holds a list of JSON texts; index 1 is the second save, the location given nothing
    // but an id.
    expect(JSON.parse((persist.values.get('saved') as string[])[1])).toEqual({
      id: 'b',
      lat: null,
      lng: null,
      address: null,
      tag: null,
    });
    const again = new LocationStore(persist);
    await settle();
    expect(again.location.toJson()).toEqual(tricky.toJson());
    expect(again.locations.map((l) => l.toJson())).toEqual([
      tricky.toJson(),
      new UserLocation({ id: 'b' }).toJson(),
    ]);
  });

  it('edits and deletes every entry with the id, and skips saved texts that do not read', async () => {
    const persist = new MemoryPersist();
    // Two entries share the id "a" and one text is not JSON, so duplicates and damage are met in
    // one list.
    persist.values.set('saved', [
      JSON.stringify(place('a', 'One').toJson()),
      '{not json',
      JSON.stringify(place('a', 'Two').toJson()),
      JSON.stringify(place('c', 'Three').toJson()),
    ]);
    const store = new LocationStore(persist);
    await settle();
    expect(store.locations.map((l) => l.address)).toEqual(['One', 'Two', 'Three']);
    await store.editLocation(place('a', 'New'));
    expect(store.locations.map((l) => l.address)).toEqual(['New', 'New', 'Three']);
    await store.deleteLocation('a');
    expect(store.locations.map((l) => l.id)).toEqual(['c']);
    // Writing the list back stores just what could be parsed, so the damaged text is gone along
    // with both "a" entries.
    expect(persist.values.get('saved')).toEqual([place('c', 'Three').toString()]);
  });

  it('with nothing stored, the location has no coordinates', async () => {
    const store = new LocationStore(new MemoryPersist());
    await settle();
    expect([store.location.lat, store.location.lng, store.locations]).toEqual([null, null, []]);
  });
});
