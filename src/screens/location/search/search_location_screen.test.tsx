/*
 * Drives the search screen through its text field, with a places client that records calls and
 * leaves them pending. `open` mounts the screen and returns the recorded calls, the field and a
 * spy on `pop`. The tests type, wait until the expected call has arrived, then answer it or let
 * further typing abort it. The wait is needed because requests start in an effect after the text
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { Prediction } from '../../../models/location/places';
import SearchLocationScreen from './search_location_screen';
import type { PlacesClient } from './search';

/**
 * The id defaults to the main text, so rows with different titles also differ in id.
 */
const prediction = (main: string, id = main) =>
  Prediction.fromJson({
    description: `${main}, Leeds`,
    matched_substrings: [],
    structured_formatting: { main_text: main, main_text_matched_substrings: [], secondary_text: 'Leeds, UK' },
    terms: [],
    place_id: id,
  });

interface Call {
  input: string;
  signal: AbortSignal;
  answer: (list: Prediction[]) => void;
}

/** A places client whose answers the test releases; an aborted call fails as the real one does. */
function memoryPlaces() {
  // In the order sent: `calls[0]` is the oldest, `calls.at(-1)` the newest.
  const calls: Call[] = [];
  const client: PlacesClient = {
    getPlaceAutocomplete: (signal, query) =>
      new Promise<Prediction[]>((resolve, reject) => {
        const s = signal as AbortSignal;
        // Rejecting a promise that was already answered has no effect, so a late abort leaves
        // delivered rows alone.
        s.addEventListener('abort', () => reject(new Error(String(s.reason))));
        calls.push({ input: String(query?.input), signal: s, answer: resolve });
      }),
  };
  return { client, calls };
}

async function open() {
  const places = memoryPlaces();
  const harness = await blockApp(settingsDocument());
  // Stubbed, so a pick or "Clear" is seen as the argument of `pop` and no real navigation runs.
  const pop = vi.spyOn(harness.navigator, 'pop').mockReturnValue(true);
  harness.mount(<SearchLocationScreen client={places.client} />);
  const field = await screen.findByTestId('search-field');
  return { ...places, pop, field, user: userEvent.setup() };
}

describe('place search', () => {
  it.each([
    ['one character', 'a'],
    ['two blanks', '  '],
  ])('%s sends nothing and shows the empty state', async (_n, text) => {
    const { calls, field, user } = await open();
    await user.type(field, text);
    expect(await screen.findByText('search_location')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('a quick change cancels the pending request with "cancelled" and asks again', async () => {
    const { calls, field, user } = await open();
    // Typing passes through "a", which is too short to send, so the first call is "ab".
    await user.type(field, 'ab');
    await waitFor(() => expect(calls.map((c) => c.input)).toEqual(['ab']));
    await user.type(field, 'c');
    await waitFor(() => expect(calls.map((c) => c.input)).toEqual(['ab', 'abc']));
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[0].signal.reason).toBe('cancelled');
    expect(calls[1].signal.aborted).toBe(false);
  });

  it('a different text of the same length is asked again; its rows mark the typed words', async () => {
    const { calls, field, user } = await open();
    await user.type(field, 'ab');
    await waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer([prediction('Abbey Road'), prediction('Acorn Street')]);
    // The matched "Ab" sits in an element of its own, which leaves "bey Road" as separate text.
    expect(await screen.findByText('bey Road')).toBeInTheDocument();
    // Neither the cleared field nor the single "a" sends anything, so the next call is "ac".
    await user.clear(field);
    await user.type(field, 'ac');
    await waitFor(() => expect(calls.at(-1)?.input).toBe('ac'));
    // The rows of "ab" shimmer while "ac" is asked.
    expect(await screen.findAllByTestId('shimmer')).not.toEqual([]);
    calls.at(-1)?.answer([prediction('Acorn Street')]);
    // The match ignores case and keeps the title's own letters: "ac" marks "Ac".
    expect((await screen.findAllByTestId('match')).map((m) => m.textContent)).toEqual(['Ac']);
    expect(screen.queryByText('bey Road')).toBeNull();
  });

  it('sends the text as typed, leading blank included, and a row closes with its suggestion', async () => {
    const { calls, field, user, pop } = await open();
    await user.type(field, ' le');
    // " l" already has two characters and is not blank, so it is sent first and then cancelled.
    // Hence the last call is checked, not the first.
    await waitFor(() => expect(calls.at(-1)?.input).toBe(' le'));
    const kirk = prediction('Leeds Kirkgate Market', 'k1');
    calls.at(-1)?.answer([kirk]);
    // A partial match, so the lookup does not depend on where the highlight splits the title.
    await user.click(await screen.findByText('gate Market', { exact: false }));
    expect(pop).toHaveBeenCalledWith(kirk);
  });

  it('a failure keeps the rows and ends their shimmer', async () => {
    const { calls, field, user } = await open();
    await user.type(field, 'ab');
    await waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer([prediction('Abbey Road')]);
    await screen.findByText('bey Road');
    await user.type(field, 'x');
    await waitFor(() => expect(calls).toHaveLength(2));
    await user.type(field, 'y');
    // "abx" was cancelled by "abxy": the rows stay, without placeholders.
    await waitFor(() => expect(screen.queryAllByTestId('shimmer')).toEqual([]));
    // "abxy" matches nothing in the title, so it is found unsplit again, unlike "bey Road" above.
    expect(screen.getByText('Abbey Road')).toBeInTheDocument();
  });

  it('"Clear" closes with no result, whatever was typed', async () => {
    const { field, user, pop } = await open();
    await user.type(field, 'leeds');
    await user.click(screen.getByTestId('location-search-clear'));
    // `close()` passes no result, which reaches `pop` as `undefined`.
    expect(pop).toHaveBeenCalledWith(undefined);
  });
});
