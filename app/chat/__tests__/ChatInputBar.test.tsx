/*
 * Checks how the input bar picks, uploads and sends files. Files are queued for the picker, a tap
 * on "Image" starts the uploads, and the tiles' test ids tell whether each one is loading, failed
 * or done. Sending is replaced by mocks, so the tests see exactly what the bar would pass to the
 * conversation. Server trouble is staged through the chat double, and messages to the user are
 * read from its toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { imagePicker, queueImagePick, resetImagePicker } from '../../../platform/imagePicker';
import { store } from '../../store';
import { TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT } from '../AttachmentUploader';
import {
  ChatInputBar,
  TOOLBAR_CLOSED,
  TOOLBAR_OPEN,
  WAIT_LOADING_TEXT,
  type InputBarUpload,
} from '../ChatInputBar';
import { ROHAN, renderChat, withChatDouble } from './chatHarness';

const double = withChatDouble();

/**
 * The toolbar's height is a prop and its setter a mock, so the toolbar stays open whatever the bar
 * asks for; tests check the request, not the result.
 */
function renderBar(identity = ROHAN.identity) {
  const sendAttachment = vi.fn<(upload: InputBarUpload) => Promise<void>>(async () => {});
  const onSend = vi.fn(async () => true);
  const setToolbarheight = vi.fn();
  renderChat(
    <ChatInputBar
      showAttachmet
      toolbarhight={TOOLBAR_OPEN}
      setToolbarheight={setToolbarheight}
      params={{ queryParams: { channel: ROHAN.channel, identity, docName: 'Asha Rao' }, endPointId: 'app' }}
      token="zevoroz-token-1"
      dispatch={store.dispatch}
      sendAttachment={sendAttachment}
      onSend={onSend}
    />,
  );
  return { sendAttachment, onSend, setToolbarheight };
}

/**
 * The default of 16 bytes is the size expected in the sent uploads.
 */
const photo = (name: string, bytes = 16) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
/**
 * The queryAll form returns an empty list when nothing matches, so waitFor can poll a count that
 * is still 0.
 */
const tiles = (status: string) => screen.queryAllByTestId(`chat-tile-${status}`);

describe('ChatInputBar uploads', () => {
  test('10,000,000 bytes pass, one more is refused', async () => {
    // The limit is inclusive: 10,000,000 uploads and 10,000,001 is refused. One tile and one toast
    // show that the refusal does not take the other file with it.
    queueImagePick([photo('exact.jpg', 10_000_000), photo('over.jpg', 10_000_001)]);
    renderBar();
    fireEvent.click(screen.getByText('Image'));
    // Ten million bytes may need longer than waitFor's default second.
    await waitFor(() => expect(tiles('success')).toHaveLength(1), { timeout: 10_000 });
    expect(double.toasts).toEqual([TOO_LARGE_TEXT]);
  });

  test('an identity without a hyphen fails with the toast, and the tile can go', async () => {
    queueImagePick([photo('a.jpg')]);
    const { setToolbarheight } = renderBar('nohyphen');
    fireEvent.click(screen.getByText('Image'));
    await waitFor(() => expect(tiles('failed')).toHaveLength(1));
    expect(double.toasts).toEqual([UPLOAD_FAILED_TEXT]);
    // A failed tile stays until it is removed; with the last one gone, the bar asks for the
    // toolbar to close.
    fireEvent.click(screen.getByLabelText('Remove file'));
    expect(setToolbarheight).toHaveBeenCalledWith({ toolbarhight: TOOLBAR_CLOSED, showAttachmet: false });
  });

  test('three images and a text send three messages with that text', async () => {
    queueImagePick([photo('one.jpg'), photo('two.jpg'), photo('three.jpg')]);
    const { sendAttachment, onSend } = renderBar();
    fireEvent.click(screen.getByText('Image'));
    await waitFor(() => expect(tiles('success')).toHaveLength(3));
    fireEvent.change(screen.getByPlaceholderText('Type a message'), { target: { value: 'Your form today' } });
    fireEvent.click(screen.getByLabelText('Send'));
    // Each image carries the full text, so onSend is not called as well; that would post the text
    // a fourth time.
    expect(sendAttachment).toHaveBeenCalledTimes(3);
    expect(onSend).not.toHaveBeenCalled();
    for (const [upload] of sendAttachment.mock.calls) {
      expect(upload).toMatchObject({ text: 'Your form today', messageSubType: 'IMAGE', size: 16 });
      // The single digit before the name is the picker's number, as in 1-one.jpg.
      expect(upload.key).toMatch(
        new RegExp(`^FENRA/${ROHAN.identity}/chat_70011_\\d+_\\d-(one|two|three)\\.jpg$`),
      );
      expect(upload.url).toContain('objectStorage/');
    }
  });

  test('same-name files keep their own tiles; a failed one is skipped and blocks nothing', async () => {
    let puts = 0;
    // The counter fails the first PUT only; undefined leaves later ones to the double's normal
    // answer.
    double.server.state.classMedia.onObjectPut = async () => (++puts === 1 ? { status: 500 } : undefined);
    queueImagePick([photo('photo.jpg')]);
    const { sendAttachment } = renderBar();
    fireEvent.click(screen.getByText('Image'));
    await waitFor(() => expect(tiles('failed')).toHaveLength(1));
    // The picker numbers its files from 1 again: the second file has the first one's name.
    resetImagePicker();
    queueImagePick([photo('photo.jpg')]);
    fireEvent.click(screen.getByLabelText('Add more'));
    await waitFor(() => expect(tiles('success')).toHaveLength(1));
    // Both files are called 1-photo.jpg, so tiles matched by name would let the second upload's
    // success overwrite the failed one. Still finding one of each status shows they are told
    // apart.
    expect(tiles('failed')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Send'));
    expect(sendAttachment).toHaveBeenCalledTimes(1);
  });

  test('a tile still loading holds the send', async () => {
    // The PUT gets no answer, which keeps the tile in its loading state for the whole test.
    double.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', hang: true });
    queueImagePick([photo('slow.jpg')]);
    const { sendAttachment } = renderBar();
    fireEvent.click(screen.getByText('Image'));
    // Waits until the upload is really under way before trying to send.
    await waitFor(() => expect(double.server.requests({ method: 'PUT' })).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Send'));
    expect(double.toasts).toEqual([WAIT_LOADING_TEXT]);
    expect(sendAttachment).not.toHaveBeenCalled();
    // Lets the held request finish, so it does not linger beyond the test.
    double.server.releaseHeld();
  });

  test('"Video" opens the picker for videos', async () => {
    // Rejecting as a cancelled pick ends the flow at the picker; the options it was called with
    // are all that is checked.
    const open = vi
      .spyOn(imagePicker, 'openPicker')
      .mockRejectedValue(Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' }));
    renderBar();
    fireEvent.click(screen.getByText('Video'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'video', multiple: true })),
    );
  });
});
