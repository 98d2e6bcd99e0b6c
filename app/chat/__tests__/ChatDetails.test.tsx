/*
 * Runs the conversation screen against a chat double that plays both the app's server and the chat
 * service. Tests seed or disturb the double first, open the chat, then compare the view's message
 * list, the visible text and the double's own records. Messages are held newest first, so index 0
 * of the list is the latest one. The groups cover paging, lost connections, a token that never
 * arrives, and sending. Failures are set for one request at a time, which is what lets "Retry"
 * succeed in the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { chatServiceControl } from '../../../platform/chat';
import { REQUEST_TIME_LIMIT_MS } from '../../services/timeLimit';
import { store } from '../../store';
import { saveUploadMessageContext } from '../chatActions';
import {
  CHAT_CHANNEL_FAILED_TEXT,
  CHAT_SYNC_FAILED_TEXT,
  ChatDetailsView,
  SEND_FAILED_TEXT,
  useChatInputs,
} from '../ChatDetails';
import type { ChatDetailsParams } from '../ChatListing';
import { DOCTOR, ROHAN, fakeNavigation, renderChat, withChatDouble } from './chatHarness';

const double = withChatDouble();

/**
 * ROHAN.channel also stands in when undefined is passed, so openChat() without an argument opens
 * the usual channel.
 */
const params = (channel = ROHAN.channel): ChatDetailsParams => ({
  queryParams: { channel, identity: ROHAN.identity, docName: 'Asha Rao' },
  patientName: 'Rohan Mehta',
  patientImage: '',
  commUserId: DOCTOR.commUserId,
  endPointId: 'app',
});

/**
 * useChatInputs is a hook and has to run inside a component under the store's provider; this
 * wrapper supplies that and passes the ref through.
 */
function Connected({ view, channel }: { view: RefObject<ChatDetailsView | null>; channel?: string }) {
  return (
    <ChatDetailsView ref={view} navigation={fakeNavigation()} params={params(channel)} {...useChatInputs()} />
  );
}

/**
 * shown is a function rather than a value, so each poll of waitFor reads the list as it is at that
 * moment.
 */
async function openChat(channel?: string) {
  const view = createRef<ChatDetailsView>();
  const shown = () => view.current!.state.messages;
  renderChat(<Connected view={view} channel={channel} />);
  return { view, shown };
}

/**
 * Looked up afresh on each call, to see what the double holds now.
 */
const channelOf = (sid = ROHAN.sid) => double.server.state.chat.channels.find((c) => c.sid === sid)!;

describe('paging', () => {
  // The first size is what opening shows, each later one the total after another onLoadEarlier.
  // With 250 messages the calls add 99, then 51, then nothing, and after that empty load the
  // control is gone. With exactly 100 there is no control from the start.
  test.each([
    [250, [100, 199, 250, 250]],
    [100, [100]],
    [101, [100, 101, 101]],
  ])('%i shown messages page %j, then the control goes', async (count, sizes) => {
    await chatServiceControl.seed(ROHAN.channel, count);
    const { view, shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(sizes[0]));
    // Waited for separately, since paging before the first load has settled would upset the sizes
    // that follow.
    await waitFor(() => expect(view.current!.state.loadEarlier).toBe(sizes.length > 1));
    for (const size of sizes.slice(1)) {
      await act(() => view.current!.onLoadEarlier());
      expect(shown()).toHaveLength(size);
    }
    expect(view.current!.state.loadEarlier).toBe(false);
    // Compares the order with a descending sort of the same indexes; the next line catches a
    // message shown twice where pages meet.
    expect(shown().map((m) => m.index)).toEqual([...shown().map((m) => m.index)].sort((a, b) => b - a));
    expect(new Set(shown().map((m) => m._id)).size).toBe(shown().length);
  });

  // Indexes count from 0, so twenty messages alone would end at 19. A read mark of 23 proves that
  // hidden messages were counted too; otherwise they would stay unread for good.
  test('other kinds of message stay hidden, yet the read mark passes them', async () => {
    await chatServiceControl.seed(ROHAN.channel, 20, 5);
    const { shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(20));
    await waitFor(() => expect(channelOf().consumed[DOCTOR.identity]).toBe(23));
  });

  test('a live message that arrives during a page load stays the newest', async () => {
    await chatServiceControl.seed(ROHAN.channel, 250);
    const { view, shown } = await openChat();
    await waitFor(() => expect(view.current!.state.loadEarlier).toBe(true));
    // The delay holds the page's answer long enough for the live message to overtake it.
    double.server.answerNext({ method: 'GET', path: 'chatService/channels/:sid/messages', delayMs: 300 });
    // Deliberately not awaited here: the live message must arrive while this load is still
    // running.
    const paging = view.current!.onLoadEarlier();
    await chatServiceControl.memberMessage(ROHAN.channel, 'Live!');
    await act(() => paging);
    // 100 from opening, 99 from the page and 1 live make 200. The live message has index 250, so
    // the oldest shown is 250 - 199 = 51.
    await waitFor(() => expect(shown()).toHaveLength(200));
    expect(shown()[0]).toMatchObject({ text: 'Live!', index: 250, user: { _id: 2 } });
    expect(shown()[199].index).toBe(51);
  });
});

describe('connection', () => {
  test('an expired token says the chat could not connect; "Retry" reconnects and each message shows once', async () => {
    const { shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(3));
    await chatServiceControl.expireToken(String(store.getState().twilioChatAccessResponse.tokenString));
    expect(await screen.findByText(CHAT_SYNC_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('301')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    // The new connection must be up before the member writes, so that the message arrives live.
    await waitFor(() => expect(store.getState().twilioClientSyncStatus).toBe('SYNCED'));
    await chatServiceControl.memberMessage(ROHAN.channel, 'Back again');
    await waitFor(() => expect(shown()).toHaveLength(4));
    // The ids are the channel sid and the message index. The exact list shows that reconnecting
    // neither repeated the three old messages nor delivered the new one twice.
    expect(shown().map((m) => m._id)).toEqual(['CH70011:3', 'CH70011:2', 'CH70011:1', 'CH70011:0']);
  });

  test('a channel that is not there says its messages could not be loaded, in words', async () => {
    await openChat('fenra-501-00000');
    expect(await screen.findByText(CHAT_CHANNEL_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('CHANNEL_INVALID_ERROR')).toBeNull();
  });

  // Three of these answers carry status 200, so the status alone cannot tell failure from success;
  // the body's shape has to be checked as well.
  test.each([
    ['an empty body', { status: 200, raw: '' }],
    ['a list', { status: 200, body: [] }],
    ['null items', { status: 200, body: { items: [null] } }],
    ['a 500', { status: 500, body: { message: 'CHANNEL_INVALID_ERROR' } }],
  ])('%s for the messages is a failure with Retry, not an empty conversation', async (_case, answer) => {
    double.server.answerNext({ method: 'GET', path: 'chatService/channels/:sid/messages', ...answer });
    const { shown } = await openChat();
    expect(await screen.findByText(CHAT_CHANNEL_FAILED_TEXT)).toBeTruthy();
    // The input field is absent too: the failure takes the conversation's place instead of sitting
    // above an empty one.
    expect(screen.queryByPlaceholderText('Type a message')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(shown()).toHaveLength(3));
  });
});

describe('a chat token that does not come', () => {
  test.each([
    ['a 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['no answer', { hang: true }],
  ])('%s says the chat could not connect, with Retry, never a spinner for good', async (_case, answer) => {
    // Only the two timeout functions are faked, and shouldAdvanceTime keeps them moving with real
    // time, so the waits in between do not stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    double.server.answerNext({ method: 'GET', path: 'ptService/chat/getTwilioAccessToken', ...answer });
    const { shown } = await openChat();
    // The clock may be moved only once the request is out; before that, its time limit might not
    // be running yet.
    await waitFor(() =>
      expect(double.server.requests({ path: 'ptService/chat/getTwilioAccessToken' })).toHaveLength(1),
    );
    // Ends the request that gets no answer. The 500 has its answer already and goes through the
    // same steps.
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    expect(await screen.findByText(CHAT_SYNC_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    // Real timers return before "Retry", so the second attempt runs at normal speed.
    vi.useRealTimers();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(shown()).toHaveLength(3));
  });
});

describe('sending', () => {
  // Queried on each use, so a redrawn input is not mistaken for a stale element.
  const field = () => screen.getByPlaceholderText('Type a message') as HTMLTextAreaElement;

  test('a sent text shows once, when the channel reports it, on the right', async () => {
    const { shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(3));
    fireEvent.change(field(), { target: { value: 'See you at 7' } });
    fireEvent.click(screen.getByLabelText('Send'));
    // A local copy added on top of the channel's own report would give two matches here.
    await waitFor(() => expect(screen.getAllByText('See you at 7')).toHaveLength(1));
    expect(field().value).toBe('');
    expect(shown()[0]).toMatchObject({ text: 'See you at 7', user: { _id: 1 } });
    expect(screen.getByText('See you at 7').closest('[data-testid="chat-bubble-own"]')).not.toBeNull();
    expect(shown()).toHaveLength(4);
  });

  test('a failed send says so and puts the text back', async () => {
    const { shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(3));
    // Refuses the POST only; reading messages from the same path still works.
    double.server.answerNext({
      method: 'POST',
      path: 'chatService/channels/:sid/messages',
      status: 500,
      body: { message: 'down' },
    });
    fireEvent.change(field(), { target: { value: 'Lost words' } });
    fireEvent.click(screen.getByLabelText('Send'));
    await waitFor(() => expect(double.toasts).toEqual([SEND_FAILED_TEXT]));
    await waitFor(() => expect(field().value).toBe('Lost words'));
  });

  test('a new upload context sends one attachment message; one equal in content sends none', async () => {
    // Stored before the chat opens, so it must count as old. If opening sent it, the count of
    // assets below would be 2.
    store.dispatch(saveUploadMessageContext({ title: 'Before', tags: [], key: 'FENRA/x/old.jpg', size: 1 }));
    const { shown } = await openChat();
    await waitFor(() => expect(shown()).toHaveLength(3));
    const context = {
      title: 'Diet plan',
      tags: ['#Diet', '#Progress'],
      key: `FENRA/${ROHAN.identity}/chat_1_plan.pdf`,
      size: 2048,
    };
    act(() => void store.dispatch(saveUploadMessageContext(context)));
    await waitFor(() => expect(shown()).toHaveLength(4));
    // A new object with a new tags array but equal content: a comparison by reference would send
    // the attachment again.
    act(() => void store.dispatch(saveUploadMessageContext({ ...context, tags: [...context.tags] })));
    // A message that must not come cannot be waited for, so the test gives it 200 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const assets = channelOf().messages.filter((m) => m.attributes.messageType === 'ASSET');
    expect(assets).toHaveLength(1);
    // The tags are joined into one string with two spaces between them, and the title travels as
    // the caption.
    expect(assets[0]).toMatchObject({
      body: '',
      attributes: {
        attachmentCaption: 'Diet plan',
        attachmentTag: '#Diet  #Progress',
        attachmentSize: 2048,
        assetKey: context.key,
      },
    });
  });
});
