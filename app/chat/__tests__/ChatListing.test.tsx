/*
 * Checks the chat list's texts as plain functions, then renders the list against the harness's
 * back-end double. A rendered test first changes the double's state or queues an answer, then
 * renders, since the list sends its history request as soon as it mounts. It waits for a row or a
 * text before it acts. Results are read from the screen, the fake navigation, the open alerts and
 * the requests the double recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import { openAlerts } from '../../../platform/alerts';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { store } from '../../store';
import { ChatListing } from '../ChatListing';
import { failureText, getFormattedLastMsgTime, initialsOf, unreadBadgeText } from '../chatTexts';
import { fakeNavigation, renderChat, withChatDouble } from './chatHarness';

/**
 * The server inside is set by a beforeAll hook, so read it in a test body, not while the file
 * loads.
 */
const double = withChatDouble();
const HISTORY = 'ptService/chat/chat-history';

describe('chat list texts', () => {
  // A fixed time handed to the formatter keeps these cases independent of the day they run.
  // Yesterday at 23:00 is only 16 hours 20 minutes earlier, so the label must follow the calendar
  // day and not a span of 24 hours.
  const now = dayjs('2026-03-10T15:20:00');
  test.each([
    ['today', now.hour(9).minute(5), '09:05 am'],
    ['yesterday', now.subtract(1, 'day').hour(23), 'Yesterday'],
    ['the day before', now.subtract(2, 'day'), '08 Mar 2026'],
  ])('a last message of %s shows %s', (_when, at, text) => {
    expect(getFormattedLastMsgTime(at.toDate(), now.toDate())).toBe(text);
  });

  // 99 is the last count shown as itself. Zero gives null, not '0', which lets the row leave the
  // badge out.
  test.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
  ])('a count of %i shows %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));

  // The first and last words count, so the middle word of 'Asha Devi Rao' adds nothing, and lower
  // case is raised.
  test.each([
    ['Imran', 'I'],
    ['kavya nair', 'KN'],
    ['Asha Devi Rao', 'AR'],
    ['', ''],
  ])('the initials of "%s" are "%s"', (name, initials) => expect(initialsOf(name)).toBe(initials));

  // The second row is a plain object, so a parse failure must be known by its message and not only
  // by its class.
  test.each([
    [new SyntaxError('Unexpected token < in JSON at position 0'), 'Something Went Wrong'],
    [{ message: 'JSON Parse error: Unrecognized token' }, 'Something Went Wrong'],
    [{ message: '' }, 'Something Went Wrong'],
    [{ message: 'Chat is down', status: 503 }, 'Chat is down'],
  ])('the failure %j reads %s', (error, text) => expect(failureText(error)).toBe(text));
});

describe('ChatListing', () => {
  test('shows the chats in the server order; a tap clears the badge and opens the chat', async () => {
    // Without a consumed index the first chat counts as unread, which gives the badge of 2 below.
    double.server.state.chat.channels[0].consumed = {};
    const navigation = fakeNavigation();
    renderChat(<ChatListing navigation={navigation} route={{ key: 'l', name: 'ChatListing' }} />);
    const row = await screen.findByTestId('chat-row-CH70011');
    expect(within(row).getByText('Rohan Mehta')).toBeTruthy();
    expect(within(row).getByText('RM')).toBeTruthy();
    expect(within(row).getByTestId('chat-unread-badge').textContent).toBe('2');
    expect(within(screen.getByTestId('chat-row-CH70012')).getByText('Yesterday')).toBeTruthy();
    expect(within(screen.getByTestId('chat-row-CH70013')).queryByTestId('chat-unread-badge')).toBeNull();

    fireEvent.click(row);
    // The tap first asks for the channel details, so navigation comes some time after the click.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatDetails', {
      queryParams: { channel: 'fenra-501-70011', identity: 'FENRA-Patient-70011', docName: 'Asha Rao' },
      patientName: 'Rohan Mehta',
      patientImage: '',
      commUserId: 'cu-501',
      endPointId: 'app',
    });
    // The fake navigation leaves the list mounted, so the cleared badge can still be checked here.
    expect(within(screen.getByTestId('chat-row-CH70011')).queryByTestId('chat-unread-badge')).toBeNull();
  });

  test.each([
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'Something Went Wrong'],
    [
      'the server message',
      { status: 500, body: { message: 'Chat history is unavailable' } },
      'Chat history is unavailable',
    ],
    ['an empty list', { status: 200, body: { chatMessageViewList: [] } }, 'No Chats found'],
  ])('a first load with %s shows its text', async (_case, answer, text) => {
    double.server.answerNext({ path: HISTORY, ...answer });
    renderChat(<ChatListing navigation={fakeNavigation()} route={{ key: 'l', name: 'ChatListing' }} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a failed channel-details request alerts and opens nothing', async () => {
    const navigation = fakeNavigation();
    renderChat(<ChatListing navigation={navigation} route={{ key: 'l', name: 'ChatListing' }} />);
    const row = await screen.findByTestId('chat-row-CH70012');
    // Queued once the row is there, just before the tap. The path is the route pattern with its
    // placeholder, not the address of one channel.
    double.server.answerNext({
      path: 'ptService/chat/channel-details/:channelSid',
      status: 404,
      body: { message: 'No channel with this id' },
    });
    fireEvent.click(row);
    // Waiting for the alert shows that the failed request has ended; without it the check on
    // navigation could pass too early.
    await waitFor(() => expect(openAlerts().map((a) => a.title)).toEqual(['No channel with this id']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ChatListing addresses', () => {
  // Each tail would change the address if it went in raw: the ampersand starts a second parameter,
  // the slash a new path segment, and the question mark and hash end the path.
  const ODD = [
    ['an ampersand', '&twilio-comm-user-type=PATIENT'],
    ['a slash', '/../601'],
    ['spaces and a question mark', ' 7? x#y'],
  ];

  test.each(ODD)('an externalId with %s arrives as the one user-id value', async (_name, odd) => {
    const externalId = `501${odd}`;
    // The id changes on both sides, in the double's doctor and in the signed-in user, so that they
    // still agree.
    Object.assign(double.server.state.chat.doctors[0], { externalId });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser({ externalId }) });
    renderChat(<ChatListing navigation={fakeNavigation()} route={{ key: 'l', name: 'ChatListing' }} />);
    await screen.findByTestId('chat-row-CH70011');
    // The whole query is compared, so a stray parameter fails too. In the ampersand case the full
    // '501&twilio-comm-user-type=PATIENT' is the user-id and the type stays DOCTOR.
    expect(double.server.requests({ path: HISTORY })[0].query).toEqual({
      'user-id': externalId,
      'twilio-comm-user-type': 'DOCTOR',
    });
  });

  test.each(ODD)('a channelSid with %s stays one segment of the channel-details path', async (_name, odd) => {
    const sid = `CH70011${odd}`;
    double.server.state.chat.channels[0].sid = sid;
    const navigation = fakeNavigation();
    renderChat(<ChatListing navigation={navigation} route={{ key: 'l', name: 'ChatListing' }} />);
    fireEvent.click(await screen.findByTestId(`chat-row-${sid}`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The double found the channel by the whole sid.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatDetails',
      expect.objectContaining({ queryParams: expect.objectContaining({ channel: 'fenra-501-70011' }) }),
    );
    expect(openAlerts()).toEqual([]);
  });
});
