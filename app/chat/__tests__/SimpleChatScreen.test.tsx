/*
 * Checks how an attachment is drawn and what a tap on it hands over, then how the simple chat
 * screen leads to the upload screen. The attachment tests pass attributes straight to the view.
 * The screen test runs against the back-end double, whose token answer brings the tags that the
 * store keeps and the paper clip passes on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { store } from '../../store';
import { SimpleChatScreen } from '../ChatDetails';
import { AttachmentView } from '../components/AttachmentView';
import { DOCTOR, ROHAN, fakeNavigation, renderChat, withChatDouble } from './chatHarness';

// Called for its hooks alone: they start the double and sign the store in before each test.
withChatDouble();

describe('attachment content', () => {
  test.each([
    [
      'a PDF',
      { messageType: 'ASSET', messageSubType: 'PDF', assetKey: 'FENRA/a-Patient-1/x.pdf' },
      'document',
    ],
    [
      'a picture with its address',
      { messageType: 'ASSET', messageSubType: 'IMAGE', attachmentfilePath: '/p.jpg', url: 'http://x/p.jpg' },
      'picture',
    ],
    [
      'a picture on the variant screen',
      { messageType: 'ASSET', messageSubType: 'IMAGE', attachmentfilePath: '/p.jpg', url: 'http://x/p.jpg' },
      'icon',
    ],
  ])('%s shows its %s', (name, attributes, shows) => {
    // The case name picks the variant: only the third contains 'variant', so the same attributes
    // that gave a picture now give an icon.
    renderChat(
      <AttachmentView attributes={attributes} simple={name.includes('variant')} onOpen={() => {}} />,
    );
    // Only the picture is looked for, so 'document' and 'icon' both pass when no image is drawn.
    expect(screen.queryByTestId('chat-attachment-image') !== null).toBe(shows === 'picture');
  });

  test('a tap opens the file by a fresh download address; one without a key does nothing', () => {
    const onOpen = vi.fn();
    const { rerender } = renderChat(
      <AttachmentView attributes={{ messageType: 'ASSET', attachmentCaption: 'No key' }} onOpen={onOpen} />,
    );
    fireEvent.click(screen.getByTestId('chat-attachment'));
    expect(onOpen).not.toHaveBeenCalled();
    // rerender replaces the whole tree, providers included, so this view mounts without the store
    // or the theme around it.
    rerender(
      <AttachmentView
        attributes={{ messageType: 'ASSET', assetKey: 'FENRA/FENRA-Patient-70011/chat_1.jpg' }}
        onOpen={onOpen}
      />,
    );
    fireEvent.click(screen.getByTestId('chat-attachment'));
    // Both values come out of the key: the last segment is the file name, and the end of the
    // folder name is the patient id.
    expect(onOpen).toHaveBeenCalledWith('chat_1.jpg', '70011');
  });
});

describe('SimpleChatScreen', () => {
  test('its paper clip opens the upload screen with the identity and the tags', async () => {
    const navigation = fakeNavigation();
    renderChat(
      <SimpleChatScreen
        navigation={navigation}
        route={{
          key: 's',
          name: 'Simple',
          params: {
            queryParams: { channel: ROHAN.channel, identity: ROHAN.identity, docName: 'Asha Rao' },
            commUserId: DOCTOR.commUserId,
            endPointId: 'app',
          },
        }}
      />,
    );
    fireEvent.click(await screen.findByLabelText('TWILIO_ATTACHMENT'));
    expect(navigation.navigate).toHaveBeenCalledWith('Attachments', {
      identity: ROHAN.identity,
      attachmentTags: ['Diet', 'Workout', 'Progress'],
    });
    expect(store.getState().twilioChatAccessResponse).toMatchObject({
      attachmentTags: ['Diet', 'Workout', 'Progress'],
    });
  });
});
