/*
 * Exercises the attachment form from picking a photo to handing the result to the chat. Each test
 * renders the view against the chat double, and those that upload queue a file for the picker and
 * start the upload through the view's ref. Since the upload finishes later, the tests wait on the
 * view's state or on the toasts before going on. The finished upload is read from the real store,
 * where "Done" leaves it for the conversation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, test } from 'vitest';
import { queueImagePick } from '../../../platform/imagePicker';
import { store } from '../../store';
import { AttachmentsView, FILL_ALL_TEXT } from '../Attachments';
import { UPLOAD_FAILED_TEXT } from '../AttachmentUploader';
import { ROHAN, fakeNavigation, renderChat, withChatDouble } from './chatHarness';

const double = withChatDouble();

/**
 * The ref exposes the instance, so tests can call _uploadOnPress and read state directly. Leaving
 * out attachmentTags gives the form without chips.
 */
function renderUpload(identity = ROHAN.identity, attachmentTags?: string[]) {
  const view = createRef<AttachmentsView>();
  const navigation = fakeNavigation();
  renderChat(
    <AttachmentsView
      ref={view}
      navigation={navigation}
      token="zevoroz-token-1"
      dispatch={store.dispatch}
      identity={identity}
      attachmentTags={attachmentTags}
    />,
  );
  return { view, navigation };
}

/**
 * The 64 bytes matter: the first test expects size 64 in the upload context.
 */
const photo = (name: string) => new File([new Uint8Array(64)], name, { type: 'image/jpeg' });

describe('Attachments', () => {
  test('a picked photo uploads; "Done" hands title, tags, key and size to the chat', async () => {
    const { view, navigation } = renderUpload(ROHAN.identity, ['Diet', 'Workout']);
    fireEvent.click(screen.getByText('Workout'));
    queueImagePick([photo('meal.jpg')]);
    // The photo has to be queued before this call, as the picker takes its files from the queue.
    act(() => view.current!._uploadOnPress(1));
    await waitFor(() => expect(view.current!.state.uploadSucess).toBe(true));
    expect((screen.getByPlaceholderText('Add Title') as HTMLInputElement).value).toBe('1-meal.jpg');
    fireEvent.click(screen.getByTestId('ATTACHMENT_DONE'));
    // Of the two tags offered only the tapped one is handed over, with a # in front. The picker
    // turns meal.jpg into 1-meal.jpg, and that name ends the key; the digits before it vary, hence
    // the pattern.
    expect(store.getState().tcUploadMsgContext).toEqual({
      title: '1-meal.jpg',
      tags: ['#Workout'],
      key: expect.stringMatching(new RegExp(`^FENRA/${ROHAN.identity}/chat_70011_\\d+_1-meal\\.jpg$`)),
      size: 64,
      messageSubType: 'IMAGE',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Free text such as "My lunch" survives the pick, while a title that looks like a file name,
  // "old.jpg", gives way to the new file's name.
  test.each([
    ['My lunch', 'My lunch'],
    ['old.jpg', '1-new.jpg'],
  ])('a title "%s" typed before the pick becomes "%s"', async (typed, kept) => {
    const { view } = renderUpload();
    fireEvent.change(screen.getByPlaceholderText('Add Title'), { target: { value: typed } });
    queueImagePick([photo('new.jpg')]);
    act(() => view.current!._uploadOnPress(1));
    await waitFor(() => expect(view.current!.state.uploadSucess).toBe(true));
    expect(view.current!.state.title).toBe(kept);
  });

  // A title alone is not enough: "Plan" is filled in, yet without an uploaded file the form stays
  // open.
  test('"Done" before an upload asks for all details; no tags, no chips', () => {
    const { navigation } = renderUpload();
    expect(screen.queryByText('Select Tags')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Add Title'), { target: { value: 'Plan' } });
    fireEvent.click(screen.getByTestId('ATTACHMENT_DONE'));
    expect(double.toasts).toEqual([FILL_ALL_TEXT]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused signed address fails with the toast and clears the pick', async () => {
    // Queued before the pick, because it applies to the next request on that path.
    double.server.answerNext({
      path: 'ptService/chat/getPresignedUrlForUpload',
      status: 500,
      body: { message: 'no' },
    });
    const { view } = renderUpload();
    queueImagePick([photo('x.jpg')]);
    act(() => view.current!._uploadOnPress(1));
    await waitFor(() => expect(double.toasts).toEqual([UPLOAD_FAILED_TEXT]));
    // A separate wait, so the test does not depend on the toast and the state reset happening in
    // the same moment.
    await waitFor(() =>
      expect(view.current!.state).toMatchObject({ documentAdded: false, uploadSucess: false, title: '' }),
    );
  });
});
