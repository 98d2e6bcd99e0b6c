/*
 * Checks the request the members-of-the-month widget sends and what it draws from the answer. Most
 * of it runs over a stubbed `fetch`, whose recorded calls show the address, the token and the
 * number of requests. The last group starts the development server instead and points the shared
 * base URL at it, so path and fixture are tried over real HTTP. Answers that give no usable list
 * must leave the widget empty.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { RUNNING_CLASS_ID } from '../../../devserver/fixtures/classDetails';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer } from '../../../test/http';
import { Constants } from '../../constants/Constants';
import { RavoIconsWidget } from '../ravoIcons/RavoIconsWidget';

withActionStore();

/**
 * A zero timeout runs after the promise callbacks already waiting, so an answer in hand can be
 * processed before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('members of the month', () => {
  test('one request on the base URL with the leading slash kept, in the server order', async () => {
    // Covers a known type, a missing one, an empty one and a type with a space in it.
    const { calls } = stubFetch(() => ({
      body: [
        { ravoIconType: 'COMEBACK', firstName: 'Kabir', lastName: 'Sethi' },
        { firstName: 'Anil', lastName: 'Rao' },
        { ravoIconType: '', firstName: 'Esha', lastName: 'Das' },
        { ravoIconType: 'NEW COMER', firstName: 'Tara', lastName: 'Roy' },
      ],
    }));
    const { rerender } = render(<RavoIconsWidget classID={42} token="tok" />);
    expect(await screen.findByText('Kabir Sethi')).toBeTruthy();
    // New props after the first load must not ask again: the one recorded call still carries class
    // 42 and "tok".
    rerender(<RavoIconsWidget classID={43} token="other" />);
    await settle();
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      `GET ${TEST_BASE_URL}/zevorozs/v2/classes/ravoIcon?classID=42`,
    ]);
    expect(calls[0].headers.Authorization).toBe('tok');
    // The pattern matches the titles and not the names. Missing and empty types both fall back to
    // the "Athelete" title, spelled as the widget draws it.
    expect(screen.getAllByText(/of the month$/).map((node) => node.textContent)).toEqual([
      'Comback of the month',
      'Athelete of the month',
      'Athelete of the month',
      'New Comer of the month',
    ]);
  });

  // The last row is an Error, the kind `fetch` rejects with when there is no network; the others
  // are answers.
  test.each<[string, StubAnswer | Error]>([
    ['an empty answer', { body: [] }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['an answer that is no list', { body: { firstName: 'X' } }],
    ['no network', new TypeError('Failed to fetch')],
  ])('%s shows nothing', async (_name, reply) => {
    const { calls } = stubFetch(() => reply);
    const { container } = render(<RavoIconsWidget classID={42} token="tok" />);
    // The widget is empty before the answer as well, so the request has to be seen and then
    // settled for the final check to mean anything.
    await waitFor(() => expect(calls).toHaveLength(1));
    await settle();
    expect(container.textContent).toBe('');
  });

  test('without a token or class nothing is asked', async () => {
    const { calls } = stubFetch();
    const { container } = render(
      <>
        <RavoIconsWidget classID={42} />
        <RavoIconsWidget token="tok" />
      </>,
    );
    // Gives a wrongly sent request time to show up in `calls`.
    await settle();
    expect(calls).toHaveLength(0);
    expect(container.textContent).toBe('');
  });
});

describe('members of the month from the double', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  test('the double reads the slashed path and answers with its fixture', async () => {
    // Has to come before the render, because the widget's request goes to the base URL in force
    // when it is sent.
    Constants.setBaseUrl(server.url);
    render(<RavoIconsWidget classID={RUNNING_CLASS_ID} token="staff-token" />);
    expect(await screen.findByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('Anil Rao')).toBeTruthy();
    expect(server.requests({ path: 'zevorozs/v2/classes/ravoIcon' })).toHaveLength(1);
  });
});
