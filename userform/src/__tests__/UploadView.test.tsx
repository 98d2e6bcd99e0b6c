// The MEDIA question against fake host operations: picking, the size limit, uploads with progress,
// abort and failure, deleting, and what it reports.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { lastAlert, pressAlertButton, resetAlerts } from '../../../platform/alerts';
import { queueDocumentPick, resetDocumentPicker } from '../../../platform/documentPicker';
import { resetFileSystem } from '../../../platform/fileSystem';
import {
  queueImageCancel,
  queueImagePick,
  refuseImageAccess,
  resetImagePicker,
} from '../../../platform/imagePicker';
import { openedUrls, resetLinking } from '../../../platform/linking';
import { resetPortal } from '../../../uikit/src/portal/Portal';
import type { QuestionRecord } from '..';
import { FILE_TOO_LARGE, UploadView } from '../questions/UploadView';
import { UPLOAD_CANCELLED, UPLOAD_FAILED } from '../questions/UploadItemView';
import { renderView, spyToasts } from './viewHarness';

/**
 * Set again before each test; calling it reads the toasts shown so far.
 */
let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToasts();
});
// The platform fakes keep their queues, alerts and opened links at module level, so without these
// resets one test's picks or refusals would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetPortal();
  resetAlerts();
  resetDocumentPicker();
  resetImagePicker();
  resetFileSystem();
  resetLinking();
});

/**
 * The options key is left out altogether when none are given, so the view also meets a question
 * that has no renderOptionsMeta.
 */
const media = (renderOptionsMeta?: Record<string, unknown>): QuestionRecord => ({
  type: 'MEDIA',
  text: 'Add proof',
  answerVariableName: 'proof',
  ...(renderOptionsMeta ? { renderOptionsMeta } : {}),
});

/**
 * One started upload, with the view's callbacks kept so that a test decides when and how it ends.
 */
interface RunningUpload {
  fileName: string;
  finished: (ref?: unknown) => void;
  progress: (fraction: number) => void;
  failed: (error?: unknown) => void;
  aborted: () => void;
  abort: Mock<() => void>;
}

/** Host operations that sign every file and hold each upload for the test to drive. */
function fakeHost() {
  const uploads: RunningUpload[] = [];
  // The signed name gains a "forms/" prefix while the rows and requests use the plain one, so a
  // mix-up of the two would show in the expectations.
  const getSignedUrlAPI = vi.fn(async (...args: unknown[]) => {
    const request = args[0] as { fileName: string };
    return {
      fileName: `forms/${request.fileName}`,
      url: `https://storage.test/forms/${request.fileName}?sig=1`,
      mimeType: 'image/jpeg',
    };
  });
  const uploadFile = vi.fn((...args: unknown[]) => {
    // The host receives its callbacks by position, so this order is the contract with the view:
    // the name third, then finished, progress, failed, aborted and the task registration.
    const [, , fileName, finished, progress, failed, aborted, register] = args as [
      unknown,
      unknown,
      string,
      RunningUpload['finished'],
      RunningUpload['progress'],
      RunningUpload['failed'],
      () => void,
      (task: { abort: () => void }) => void,
    ];
    const upload: RunningUpload = {
      fileName,
      finished,
      progress,
      failed,
      aborted,
      abort: vi.fn(() => aborted()),
    };
    // The task is registered before uploadFile returns, so the view can abort an upload as soon as
    // it has started.
    register({ abort: upload.abort });
    uploads.push(upload);
  });
  return { getSignedUrlAPI, uploadFile, uploads };
}

/**
 * The file really holds that many bytes, because the size limit is judged on the file's size.
 */
const photo = (name: string, bytes: number) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * Opens the chooser and presses one entry. What is to be picked must be queued before this call,
 * since the fake picker answers during the press.
 */
async function pick(entry: 'Camera' | 'Photo Library' | 'Document Picker') {
  fireEvent.click(screen.getByRole('button', { name: 'DOCUMENT_ADD' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: entry }));
  });
  // A second flush lets the steps that follow the pick, the signed-address request and the start
  // of the upload, settle before the test looks.
  await act(async () => {});
}

/** The buttons drawn outside the question: the chooser's entries. */
const sheetEntries = () =>
  screen
    .getAllByRole('button')
    .filter((button) => !screen.getByTestId('media-question').contains(button))
    .map((button) => button.getAttribute('aria-label'));

const rows = () => screen.queryAllByTestId(/^upload-row-/).map((row) => row.textContent);

describe('picking and the size limit', () => {
  // The limit is inclusive: 10,000,000 bytes pass, and one byte more gives the toast before a
  // signed address is even requested.
  test.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('a photo of %i bytes is accepted: %s', async (bytes, accepted) => {
    const host = fakeHost();
    renderView(UploadView, media(), host);
    queueImagePick([photo('receipt.jpg', bytes)]);
    await pick('Camera');
    expect(host.getSignedUrlAPI).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(rows()).toHaveLength(accepted ? 1 : 0);
    expect(toasts()).toEqual(accepted ? [] : [FILE_TOO_LARGE]);
  });

  test('the signed-address request names the file after its path and carries the form id', async () => {
    const host = fakeHost();
    renderView(UploadView, media(), { ...host, formId: 'form-9' });
    queueImagePick([photo('a.jpg', 10), photo('b.jpg', 20)]);
    await pick('Photo Library');
    // Names are numbered from 1 in the order picked, so two photos with the same name in one pick
    // would still get different names.
    const requests = host.getSignedUrlAPI.mock.calls.map(([request]) => request as Record<string, unknown>);
    expect(
      requests.map((r) => [r.formId, r.fileName, (r.fileInfo as { fileSize: number }).fileSize]),
    ).toEqual([
      ['form-9', '1-a.jpg', 10],
      ['form-9', '2-b.jpg', 20],
    ]);
    expect(host.uploadFile).toHaveBeenCalledTimes(2);
  });

  test('the PDF question offers only the document picker, which names the file by the picker', async () => {
    const host = fakeHost();
    renderView(UploadView, media({ isPDFUpload: true }), host);
    fireEvent.click(screen.getByRole('button', { name: 'DOCUMENT_ADD' }));
    // The exact list matters here: it proves that the camera and photo library entries are gone,
    // not merely that the document picker is present.
    expect(sheetEntries()).toEqual(['Document Picker', 'Dismiss']);
    queueDocumentPick(new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Document Picker' }));
    });
    await act(async () => {});
    expect(rows()).toEqual(['plan.pdf']);
  });

  test('an unreadable document gives its toast', async () => {
    renderView(UploadView, media(), fakeHost());
    queueDocumentPick(new Error('broken'));
    await pick('Document Picker');
    expect(toasts()).toEqual(['Unable to pick this file. Try some other file.']);
  });

  test('a cancelled camera says nothing; refused access offers the settings page', async () => {
    renderView(UploadView, media(), fakeHost());
    // A cancel is an ordinary outcome and must stay silent; the refusal set further down is the
    // case that raises an alert.
    queueImageCancel();
    await pick('Camera');
    expect(lastAlert()).toBeNull();
    refuseImageAccess();
    await pick('Photo Library');
    expect(lastAlert()).toMatchObject({
      title: 'Photos gallery access denied',
      message: 'Please change your settings to allow Movrel to access your photos gallery',
      options: { cancelable: false },
    });
    await act(async () => {
      pressAlertButton('Settings');
    });
    expect(openedUrls()).toEqual(['app-settings:']);
    // The refusal still holds for this second pick, and the camera has its own alert title.
    await pick('Camera');
    expect(lastAlert()?.title).toBe('Camera & Storage access denied');
    expect(toasts()).toEqual([]);
  });

  test('without host operations picking changes nothing', async () => {
    const { onUserAction } = renderView(UploadView, media({ showTextInput: false }));
    queueImagePick([photo('a.jpg', 10)]);
    await pick('Camera');
    expect(rows()).toEqual([]);
    expect(toasts()).toEqual([]);
    // The single report is the one made on mount. The pick adds no row and no further report,
    // because there is no host to send the file to.
    expect(onUserAction.mock.calls).toEqual([[{}, false]]);
  });

  // The first case resolves but has no url, the second rejects. Both must stop before uploadFile,
  // since there is nowhere to send the bytes.
  test.each([
    ['an answer lacking the address', { fileName: 'x', mimeType: 'image/jpeg' }],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('%s gives the failure toast and no row', async (_case, answer) => {
    const host = fakeHost();
    host.getSignedUrlAPI.mockImplementation(
      () => (typeof answer === 'function' ? answer() : Promise.resolve(answer)) as never,
    );
    renderView(UploadView, media(), host);
    queueImagePick([photo('a.jpg', 10)]);
    await pick('Camera');
    expect(rows()).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(host.uploadFile).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  // The text field is off here, so an answer without finished files is {} and not undefined, which
  // the report checks below rely on.
  async function twoUploads(options: Record<string, unknown> = {}) {
    const host = fakeHost();
    const drawn = renderView(UploadView, media({ showTextInput: false, ...options }), host);
    queueImagePick([photo('a.jpg', 10), photo('b.jpg', 10)]);
    await pick('Photo Library');
    return { ...host, ...drawn };
  }

  test('progress shows the ring; pressing it cancels that upload alone', async () => {
    const { uploads } = await twoUploads();
    // Until the first progress report a row has no ring, and so nothing to cancel.
    expect(screen.queryByRole('button', { name: /Cancel upload/ })).toBeNull();
    act(() => {
      uploads[0]!.progress(0.4);
      uploads[1]!.progress(0.2);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel upload of 1-a.jpg' }));
    expect(uploads[0]!.abort).toHaveBeenCalledTimes(1);
    expect(uploads[1]!.abort).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UPLOAD_CANCELLED]);
    expect(rows()).toEqual(['2-b.jpg']);
    // The neighbour was not disturbed by the cancel: it can still finish, and its row stays.
    act(() => uploads[1]!.finished('forms/2-b.jpg'));
    expect(rows()).toEqual(['2-b.jpg']);
  });

  test('a failed upload gives its toast and removes the row once', async () => {
    const { uploads, onUserAction } = await twoUploads();
    // Reports made on mount and while picking are subtracted, so only what the failure causes is
    // counted.
    const before = onUserAction.mock.calls.length;
    // Three endings arrive for one upload. The first settles it; the later two must not add a
    // toast, a second removal or another report.
    act(() => {
      uploads[0]!.failed(new Error('network'));
      uploads[0]!.failed(new Error('again'));
      uploads[0]!.aborted();
    });
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(rows()).toEqual(['2-b.jpg']);
    expect(onUserAction.mock.calls.length - before).toBe(1);
  });

  test('an upload that throws or finishes without a reference fails', async () => {
    const host = fakeHost();
    // Applies to the first upload alone. It throws without recording anything, so the second file,
    // b.jpg, becomes uploads[0].
    host.uploadFile.mockImplementationOnce(() => {
      throw new Error('bad file');
    });
    renderView(UploadView, media(), host);
    queueImagePick([photo('a.jpg', 10)]);
    await pick('Camera');
    expect(rows()).toEqual([]);
    queueImagePick([photo('b.jpg', 10)]);
    await pick('Camera');
    // Finishing without a reference counts as a failure, because the answer would have no address
    // to store for the file.
    act(() => host.uploads[0]!.finished(undefined));
    expect(rows()).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED, UPLOAD_FAILED]);
  });

  test('only finished uploads are reported, with their references; they can be deleted', async () => {
    const { uploads, last } = await twoUploads({ isUploadItemDeletable: true });
    // Only a.jpg is finished, so b.jpg has a row but is missing from the answer until its own
    // reference arrives.
    act(() => uploads[0]!.finished('ref-a'));
    expect(last()).toEqual([{ uploadedFiles: [{ fileName: '1-a.jpg', fileUrl: 'ref-a' }] }, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete 1-a.jpg' }));
    expect(rows()).toEqual(['2-b.jpg']);
    expect(last()).toEqual([{}, false]);
    // Deleting a finished file must not touch the upload still running beside it.
    expect(uploads[1]!.abort).not.toHaveBeenCalled();
    act(() => uploads[1]!.finished('ref-b'));
    expect(last()).toEqual([{ uploadedFiles: [{ fileName: '2-b.jpg', fileUrl: 'ref-b' }] }, false]);
  });

  test.each([
    ['aborted', (upload: RunningUpload) => upload.aborted()],
    ['failed', (upload: RunningUpload) => upload.failed(new Error('reset'))],
  ])('a second file %s after the first finished is never in the answer', async (_how, stop) => {
    const { uploads, last, onUserAction } = await twoUploads();
    act(() => uploads[0]!.finished('ref-a'));
    act(() => stop(uploads[1]!));
    // Each report is gathered, not just the last, so an unfinished file that slipped in for a
    // moment would be caught. The finished file appears twice: once when it finished and once when
    // the other row was removed.
    const answers = onUserAction.mock.calls.map(([given]) => given as { uploadedFiles?: unknown[] });
    expect(answers.flatMap((given) => given?.uploadedFiles ?? [])).toEqual([
      { fileName: '1-a.jpg', fileUrl: 'ref-a' },
      { fileName: '1-a.jpg', fileUrl: 'ref-a' },
    ]);
    expect(last()).toEqual([{ uploadedFiles: [{ fileName: '1-a.jpg', fileUrl: 'ref-a' }] }, false]);
  });

  test('a row that goes away mid-upload aborts it', async () => {
    const { uploads, view } = await twoUploads();
    view.unmount();
    // One abort for each running upload; without it the host would go on sending files for a view
    // that is gone.
    expect(uploads.map((upload) => upload.abort.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('the answer', () => {
  // The second file has no fileUrl, so it stands for an incomplete entry that must be dropped when
  // the answer is read.
  const stored = {
    message: 'Bent frame',
    uploadedFiles: [{ fileName: 'a.jpg', fileUrl: 'forms/a.jpg' }, { fileName: 'lost.jpg' }],
  };

  test('a stored answer shows its message and its complete files only', () => {
    const { last } = renderView(UploadView, media(), { defaultValue: stored });
    expect(rows()).toEqual(['a.jpg']);
    expect(last()).toEqual([
      { message: 'Bent frame', uploadedFiles: [{ fileName: 'a.jpg', fileUrl: 'forms/a.jpg' }] },
      false,
    ]);
  });

  // An empty answer takes two forms: undefined when the text field is shown and still blank, {}
  // when there is no text field that could be filled.
  test.each([
    ['with the text field, no message: absent', {}, undefined, undefined],
    ['with the text field, a message alone', {}, 'Hi', { message: 'Hi' }],
    ['without the text field and files: empty', { showTextInput: false }, undefined, {}],
  ])('%s', (_case, options, typed, expected) => {
    const { last } = renderView(UploadView, media(options));
    if (typed !== undefined) fireEvent.change(screen.getByLabelText('Message'), { target: { value: typed } });
    expect(last()).toEqual([expected, false]);
  });

  test('with the submit button the answer stays absent until it is pressed', () => {
    const { last, onUserAction } = renderView(UploadView, media({ showBottomCTA: true }), {
      defaultValue: { uploadedFiles: stored.uploadedFiles },
    });
    const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
    // Stored files alone do not enable the button; the message has to be filled in too.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Done' } });
    // Typing still reports undefined, so the form does not take a draft for an answer. The press
    // then sends the whole answer together with the advance flag.
    expect(last()).toEqual([undefined, false]);
    fireEvent.click(submit());
    expect(last()).toEqual([
      { message: 'Done', uploadedFiles: [{ fileName: 'a.jpg', fileUrl: 'forms/a.jpg' }] },
      true,
    ]);
    expect(onUserAction.mock.calls.filter(([answer]) => answer !== undefined)).toHaveLength(1);
  });

  test('the add button gives way to a gap at the file limit', () => {
    // The limit comes from the question's defaultValue, here 1. Of the two stored files one is
    // complete, which already reaches it.
    renderView(UploadView, media({ defaultValue: 1 }), { defaultValue: stored });
    expect(screen.queryByRole('button', { name: 'DOCUMENT_ADD' })).toBeNull();
  });
});
