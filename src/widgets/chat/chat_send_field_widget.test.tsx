/*
 * Exercises the recipient field in a full parent-and-child loop: `Owner` keeps the list in state
 * and feeds each reported list back in, so the chips on screen reflect the whole round trip. Each
 * test opens the field through the blog screen harness with canned members, then clicks as a user
 * would. The cases cover removing chips, adding picks from the sheet and confirming it with no
 * picks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { BPMember } from '../../models/buddypress/member';
import { ChatSendFieldWidget } from './chat_send_field_widget';

configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

const memberJson = (id: number, name: string) => ({ id, name, mention_name: name.toLowerCase() });
const member = (id: number, name: string) => BPMember.fromJson(memberJson(id, name));

/**
 * The list `Owner` last rendered, kept outside React so a test can check member ids, which the
 * chips do not show.
 */
let latest: BPMember[] = [];
function Owner({ initial }: { initial: BPMember[] }) {
  const [recipients, setRecipients] = useState(initial);
  latest = recipients;
  return <ChatSendFieldWidget recipients={recipients} onChanged={setRecipients} />;
}

/**
 * The reply holds Bob and Cy whatever the query asks, so the exclusion of chosen members has to be
 * checked on the request, not on the rows.
 */
async function open(initial: BPMember[]) {
  const harness = await openBlogScreen(<Owner initial={initial} />, {
    reply: (path) =>
      path === '/buddypress/v1/members' ? { data: [memberJson(5, 'Bob'), memberJson(9, 'Cy')] } : NO_ROUTE,
  });
  await screen.findByText('To');
  return harness;
}

const chips = () => screen.queryAllByText(/^@/).map((el) => el.textContent);

describe('ChatSendFieldWidget', () => {
  it('a chip or its delete button removes that member', async () => {
    await open([member(3, 'Ann'), member(5, 'Bob')]);
    expect(chips()).toEqual(['@ann', '@bob']);
    await userEvent.click(screen.getByText('@ann'));
    expect(chips()).toEqual(['@bob']);
    // One chip is left by now, so the lookup by role finds a single match; with two it would
    // throw.
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(chips()).toEqual([]);
  });

  it('the sheet leaves the chosen out of its search and appends the picked after them', async () => {
    const { wire } = await open([member(3, 'Ann')]);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByTestId('member-picker');
    // Cy is tapped before Bob although the reply lists Bob first, so the expected ids 3, 9, 5 show
    // that picks keep the order of tapping.
    await userEvent.click(await within(sheet).findByText('Cy'));
    await userEvent.click(within(sheet).getByText('Bob'));
    const query = wire.requests.find((r) => r.url.startsWith('/buddypress/v1/members?'))?.url ?? '';
    expect(new URLSearchParams(query.split('?')[1]).get('exclude')).toBe('3');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(chips()).toEqual(['@ann', '@cy', '@bob']));
    expect(latest.map((m) => m.id)).toEqual([3, 9, 5]);
  });

  it('confirming the sheet with nobody picked changes nothing', async () => {
    await open([member(3, 'Ann')]);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByTestId('member-picker');
    await within(sheet).findByText('Bob');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByTestId('member-picker')).toBeNull());
    expect(chips()).toEqual(['@ann']);
  });
});
