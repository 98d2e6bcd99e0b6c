/*
 * Mounts the signed-out navigator and checks the not-registered page and the about page as they
 * appear on its stack. The tests go through one opener that stubs the network, renders the login
 * page, waits for it and then navigates. They read the result from the screen or from the stack of
 * the returned view.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { stubFetch } from '../../../test/http';
import { HIRING_NOTICE, testimonials } from '../WhyJoinScreen';
import { press, renderSignedOut, withSignedOutPages } from './signedOutHarness';

const ctx = withSignedOutPages();

/** The stack on the not-registered page with this message, or on the about page. */
async function openAt(verbiageBody?: string) {
  stubFetch(undefined, TEST_BASE_URL);
  const view = renderSignedOut(ctx.store);
  // The handle behind `navigation()` is captured while the login page renders, so that page is
  // awaited first.
  await screen.findByText(/^App version: /);
  // Only `undefined` selects the about page. An empty string still opens the not-registered page,
  // which the first test relies on.
  act(() =>
    verbiageBody === undefined
      ? view.navigation().navigate('WhyJoin')
      : view.navigation().navigate('InvalidUser', { verbiageBody }),
  );
  return view;
}

const shownText = () => screen.getByTestId('message-page-text').textContent;

test('a refusal without a message shows the heading, an empty text and "Join Us", under "Not Registered"', async () => {
  await openAt('');
  expect(await screen.findByText('You are not registered!')).toBeTruthy();
  expect(shownText()).toBe('');
  expect(screen.getByRole('button', { name: 'Join Us' })).toBeTruthy();
  expect(screen.getAllByText('Not Registered').length).toBeGreaterThan(0);
});

test('"Join Us" opens the about page above the not-registered page, and back returns to it', async () => {
  const view = await openAt('Not a staff account');
  await screen.findByText('You are not registered!');
  press('Join Us');
  await waitFor(() => expect(view.stack()).toEqual(['Login', 'InvalidUser', 'WhyJoin']));

  act(() => view.navigation().goBack());
  await waitFor(() => expect(view.route()?.name).toBe('InvalidUser'));
  expect(shownText()).toBe('Not a staff account');
});

test('the about page shows the notice, the presentation and both testimonials in order', async () => {
  await openAt();
  const page = await screen.findByTestId('why-join-screen');
  const text = page.textContent ?? '';
  expect(text).toContain(HIRING_NOTICE);
  // `indexOf` gives -1 for a part that is absent, and a -1 in first place would still count as
  // sorted, so presence is checked separately from order.
  const order = ['About us', 'Testimonials', ...testimonials.map((t) => t.testimonialAuthor)].map((part) =>
    text.indexOf(part),
  );
  expect(order.every((at) => at >= 0)).toBe(true);
  // The copy matters: `sort` reorders in place, and sorting `order` itself would compare the array
  // with itself.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(testimonials.map((t) => t.testimonialAuthor.split(' | ')[1])).toEqual([
    'Dance Fitness Zevoroz',
    'Football Zevoroz',
  ]);
  expect(screen.queryByRole('button', { name: /apply/i })).toBeNull();
});
