// Development page (`?form-questions`) that runs the kit's real MEDIA, area, address and centre
// questions under a host that gives what the app's form page does not: screen data loaded from the
// double, a centre picker stand-in, and uploads that PUT to the double's object storage with progress.
import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../app/components/AlertHost';
import { Constants } from '../app/constants/Constants';
import { makeStore } from '../app/store/store';
import { fileTransfer } from '../platform/fileTransfer';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';
import type { DataSourceRecord, FormRecord, UserResponse } from '../userform/src';
import { ConnectedForm } from '../userform/gallery/ConnectedForm';

const PAGE_NAME = 'FormQuestionsPage';
const FORM_ID = 'form-questions';
// The double only checks that a staff token is present; this page signs nobody in.
const PAGE_TOKEN = 'form-questions-page';

/**
 * Paths are passed without a leading slash ('form/v1/...'), so the base URL has to end with one.
 */
const api = (path: string) => `${Constants.getBaseUrl()}${path}`;
const query = () => new URLSearchParams(window.location.search);
/**
 * A missing, zero or non-numeric value falls back to 40: `&areas=200` gives 200, `&areas=abc`
 * gives NaN and so 40.
 */
const areaCount = () => Number(query().get('areas') ?? 40) || 40;
// `&screen=area` opens the form at that screen (the area benchmark starts there).
const startScreen = () =>
  ['media', 'area', 'address'].includes(query().get('screen') ?? '') ? query().get('screen')! : 'media';

// `&note` puts an optional note screen after the photos, so what reaches the screen after a media
// question can be seen in the saved answers.
const withNote = () => query().has('note');

/**
 * Leads on to 'area', the same screen the media question leads to when there is no note, so adding
 * this screen does not change the rest of the path.
 */
const noteScreen = {
  screenId: 'note',
  isOptional: true,
  data: [{ type: 'TEXT', text: 'Anything else about the equipment?', answerVariableName: 'equipmentNote' }],
  dataIds: ['note.0'],
  next: { nextType: 'SCREEN', nextId: 'area' },
};

/**
 * The path is media, area, address, or media, note, area, address with `&note`. The flag is read
 * twice, for the media screen's nextId and for adding the note screen, and the two must agree, or
 * media would lead to a screen the form does not have. The note screen cannot be the start:
 * `&screen=note` opens at media.
 */
const questionsForm = (): FormRecord => ({
  startScreenId: startScreen(),
  screens: [
    {
      screenId: 'media',
      data: [
        {
          type: 'MEDIA',
          text: 'Add a photo of the damaged equipment',
          answerVariableName: 'equipmentPhotos',
          renderOptionsMeta: { showTextInput: false, isUploadItemDeletable: true },
        },
      ],
      dataIds: ['media.0'],
      next: { nextType: 'SCREEN', nextId: withNote() ? 'note' : 'area' },
    },
    ...(withNote() ? [noteScreen] : []),
    {
      screenId: 'area',
      data: [
        {
          type: 'RAVO_AREA_SELECTION',
          text: 'Which area do you train in?',
          answerVariableName: 'area',
          dataSource: [{ dsType: 'API', serviceName: 'areas' }],
        },
      ],
      dataIds: ['area.0'],
      next: { nextType: 'SCREEN', nextId: 'address' },
    },
    {
      screenId: 'address',
      data: [
        {
          type: 'ADDRESS_SELECTION',
          text: 'Where should the kit be sent?',
          answerVariableName: 'address',
          dataSource: [{ dsType: 'API', serviceName: 'addresses' }],
        },
        {
          type: 'CENTER_SELECTION',
          text: 'Your home centre',
          answerVariableName: 'centre',
          renderOptionsMeta: { actionUrl: 'movrel://centrePicker', placeHolderText: 'Pick a centre' },
        },
      ],
      dataIds: ['address.0', 'address.1'],
      next: { nextType: 'ACTION_URL', nextId: 'movrel://formQuestionsDone' },
    },
  ],
});

/**
 * Only the first argument is used. If it is absent, both fields are undefined and JSON.stringify
 * drops them, so the request still goes out, with the body {}.
 */
async function getSignedUrlAPI(...args: unknown[]): Promise<unknown> {
  const { fileName, formId } = (args[0] ?? {}) as { fileName?: string; formId?: string };
  const response = await fetch(api('form/v1/media/signedUrl'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: PAGE_TOKEN },
    body: JSON.stringify({ fileName, formId }),
  });
  // fetch resolves on HTTP errors too, so without this check a 403 answer's body would be handed
  // on as if it were a signed address.
  if (!response.ok) throw new Error(`signed address: ${response.status}`);
  return response.json();
}

/** Sends the picked file to its signed address, reporting to the row as the kit expects. */
function uploadFileToS3(...args: unknown[]): void {
  // The arguments are taken by position and the cast is not checked at run time, so this order has
  // to match the kit's call. The third argument, a string, is skipped by the empty slot; removing
  // that slot would shift each callback by one.
  const [s3Info, fileInfo, , finished, progress, failed, aborted, register] = args as [
    { url: string; fileName: string; mimeType: string },
    { uri: string },
    string,
    (ref: unknown) => void,
    (fraction: number) => void,
    (error: unknown) => void,
    () => void,
    (task: { abort: () => void }) => void,
  ];
  // One controller serves two ends: its signal stops the transfer, and it is looked at again when
  // the upload rejects, so that a cancelled upload reports aborted() and not failed(). An upload
  // that is answered goes by its status: 204 calls finished with the file name, 403 calls failed.
  const controller = new AbortController();
  // Handed over before the upload starts, so the row can cancel it from the first moment.
  register({ abort: () => controller.abort() });
  fileTransfer
    .upload({
      url: s3Info.url,
      path: fileInfo.uri.replace(/^file:\/\//, ''),
      method: 'PUT',
      headers: { 'Content-Type': s3Info.mimeType },
      // An unknown or zero total reports 0, which avoids dividing by zero; 50 of 200 bytes reports
      // 0.25.
      onProgress: (sent, total) => progress(total > 0 ? sent / total : 0),
      signal: controller.signal,
    })
    .then(
      (answer) =>
        answer.status >= 200 && answer.status < 300
          ? finished(s3Info.fileName)
          : failed(new Error(`upload: ${answer.status}`)),
      (error: unknown) => (controller.signal.aborted ? aborted() : failed(error)),
    );
}

function FormQuestionsPage() {
  const store = useMemo(() => makeStore(), []);
  // Built once per mount, so the URL's settings are read at that point and the form keeps its
  // identity while the outcome and the screen data change.
  const form = useMemo(questionsForm, []);
  // Kept as one object for the life of the page, because the saved answers shown in the outcome
  // are read from it rather than from React state.
  const userResponse = useMemo<UserResponse>(() => ({ _id: FORM_ID }), []);
  const [screenData, setScreenData] = useState<Record<string, unknown>>({});
  const [outcome, setOutcome] = useState('Filling in');

  // Loads one source and files the result under its screen id, which is how the form receives it
  // through formScreenData. A second load for the same screen replaces the first.
  const fetchScreenDataApi = (_formId: string, source: DataSourceRecord, screenId: string) => {
    const name = String(source.serviceName ?? '');
    // This local string hides the module's query() inside this callback only; areaCount() still
    // calls the function. Areas ask for `?count=40` by default, and other sources send no query.
    const query = name === 'areas' ? `?count=${areaCount()}` : '';
    // A refused answer is turned into a rejection, so network and HTTP failures both end in the
    // outcome line. The update merges into the state held at that time, so two screens whose loads
    // overlap do not erase each other's data.
    fetch(api(`form/v1/screenData/${encodeURIComponent(name)}${query}`), {
      headers: { Authorization: PAGE_TOKEN },
    })
      .then((response) =>
        response.ok ? response.json() : Promise.reject(new Error(String(response.status))),
      )
      .then((data: unknown) => setScreenData((held) => ({ ...held, [screenId]: data })))
      .catch((error: unknown) => setOutcome(`Screen data failed: ${String(error)}`));
  };

  return (
    <ThemeProvider theme={zevorozAppTheme}>
      <View style={styles.page}>
        <Text testID="form-questions-outcome" style={styles.outcome}>
          {outcome}
        </Text>
        <ConnectedForm
          store={store}
          formId={FORM_ID}
          formPageResponse={form}
          formUserResponse={userResponse}
          formScreenData={screenData}
          fetchScreenDataApi={fetchScreenDataApi}
          getSignedUrlAPI={getSignedUrlAPI}
          uploadFileToS3={uploadFileToS3}
          executeCondition={() => {}}
          sendUserResponseToServer={(_formId, status, screenId) =>
            setOutcome(
              `Saved ${status} at ${screenId}: ${JSON.stringify(userResponse.screenDataResponse ?? {})}`,
            )
          }
          triggerAction={(action) => {
            // The centre picker stand-in hands back one centre at once.
            const meta = action.meta as { selectedCenter?: (centre: unknown) => void } | undefined;
            // Both conditions are needed: a NAVIGATION action without the callback has nowhere to
            // deliver a centre. Other actions are ignored, so nothing on this page navigates.
            if (action.actionType === 'NAVIGATION' && meta?.selectedCenter) {
              meta.selectedCenter({ id: 17, name: 'Ravo Indiranagar', city: 'Bengaluru' });
            }
          }}
          popTo={() => setOutcome('Closed')}
        />
      </View>
      <AlertHost />
    </ThemeProvider>
  );
}

/**
 * Registers the page under its name first, because runApplication looks it up there.
 */
export function mountFormQuestionsPage(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(PAGE_NAME, () => FormQuestionsPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1, maxWidth: 480, width: '100%', alignSelf: 'center' },
  outcome: { padding: 8, fontSize: 12, color: '#4A4A4A' },
});
