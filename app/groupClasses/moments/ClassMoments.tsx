// The class-moments block of class details: capture entry with the pose of the day, or the
// "CLASS MEMORIES" card with its upload, retry and share; the confirmation dialog. The page shows the
// pending banner at its foot from the count this block reports.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appState } from '../../../platform/appState';
import { shareFiles } from '../../../platform/share';
import { Icon } from '../../../uikit/src';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { readClassMediaMap, readUploadQueue } from '../../services/classMediaStore';
import {
  allowedByTime,
  cardSummary,
  checkUploadAllowed,
  fetchPose,
  getMomentUploadedCount,
  readStoredPose,
  toggleSelection,
  updateMomentStatus,
  type MomentClass,
  type PageMediaItem,
  type Pose,
} from './momentRules';
import { ConfirmDialog, MemoriesCard, PoseOfDay } from './MomentsParts';
import { initiateMomentUpload, SQLITE_FULL, uploadingMoment, type UploadContext } from './momentUpload';

/**
 * How long the upload button must rest after a press before the upload starts; each new press
 * starts the wait again.
 */
export const PRESS_DEBOUNCE_MS = 200;
/**
 * How long `lock` keeps the card locked before it lets go by itself.
 */
export const UPLOAD_LOCK_MS = 60_000;
/**
 * `FetchUtil`'s flags are plain fields that cannot trigger a redraw, so the page copies them into
 * state at this pace.
 */
export const FLAG_POLL_MS = 2000;

export interface ClassMomentsProps {
  clazz: MomentClass;
  token?: string;
  email?: string;
  navigation: PageNavigation;
  /** The store's refresh marker of the upload queue, as the home gives it. */
  uniqueIdForRefresh?: unknown;
  /** The store's upload progress record {classID, value}, as the home gives it. */
  mediaUploadPercent?: unknown;
  /** The server's count of the class's uploaded moments, each time it is set. */
  onUploadedCount?: (count: number) => void;
}

/** The progress of this class's file, 0 when the record has none; undefined for another class. */
export function percentFor(record: unknown, classId: string): number | undefined {
  const { classID, value } = (record ?? {}) as { classID?: unknown; value?: unknown };
  // Compared as strings because the record's id may be a number: {classID: 7, value: 40} gives 40
  // for '7' and undefined for '8'. A missing record ends here as well.
  if (classID === undefined || String(classID) !== classId) return undefined;
  return typeof value === 'number' && value > 0 ? value : 0;
}

/**
 * Holds two verdicts side by side: the `imageAllowed` of the server and the `imageAllowedOffline`
 * of the class times. `showOfflineInfo` says which one the camera row goes by.
 */
interface Check {
  loading: boolean;
  enabled: boolean;
  imageAllowed: boolean;
  imageAllowedOffline: boolean;
  showOfflineInfo: boolean;
}

/**
 * Shows the memories card once there is media, otherwise the capture entry if the check permits
 * it. Media, pose, check and count load on their own and may arrive in any order. The upload runs
 * in `momentUpload` and leaves its traces in `FetchUtil` and the stored media map, which this
 * block polls and reads again.
 */
export function ClassMoments(props: ClassMomentsProps) {
  const { clazz, token, email, navigation, uniqueIdForRefresh, mediaUploadPercent, onUploadedCount } = props;
  const classId = String(clazz.id);
  // Starts as loading, so the placeholder is drawn until the first check ends, unless media turns
  // up sooner.
  const [check, setCheck] = useState<Check>({
    loading: true,
    enabled: false,
    imageAllowed: false,
    imageAllowedOffline: false,
    showOfflineInfo: true,
  });
  const [pose, setPose] = useState<Pose>({ name: '', description: [] });
  const [podLoading, setPodLoading] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  const [items, setItems] = useState<PageMediaItem[]>([]);
  const [isConfirmSuccess, setConfirmSuccess] = useState<boolean | undefined>();
  const [isImageProcessing, setImageProcessing] = useState(false);
  const [uploadedCount, setUploadedCount] = useState(0);
  const [process, setProcess] = useState(false);
  const [locked, setLocked] = useState(false);
  // Seeded from the current flags, so a page opened during an upload shows it at once and not
  // after the first poll.
  const [alreadyUploading, setAlreadyUploading] = useState(FetchUtil.uploading);
  const [uploadingForClass, setUploadingForClass] = useState(!!FetchUtil.uploadingForClass[classId]);
  const [showConfirm, setShowConfirm] = useState(false);
  // True while the effect for the class is in force. Asynchronous answers look at it before they
  // set state.
  const live = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [uploadStatus, setUploadStatus] = useState(() => percentFor(mediaUploadPercent, classId) ?? 0);
  // The two inputs as last seen, so that the effect below can tell which of them changed.
  const inputs = useRef({ uniqueIdForRefresh, mediaUploadPercent });

  // Wraps a setter so that it does nothing once the block is gone. The test is made when the value
  // arrives, not when the setter is wrapped, so a wrapped setter can be handed to a promise early.
  const guard =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (live.current) set(value);
    };

  // Clears the old error before asking. A pose replaces the shown one, "not found" empties it, and
  // another failure leaves it in place and sets the error text beside it.
  const loadPose = useCallback(async () => {
    setPodLoading(true);
    setErrorMsg('');
    const answer = await fetchPose(classId, token, Date.now());
    if (!live.current) return;
    setPodLoading(false);
    if ('pose' in answer) setPose(answer.pose);
    else {
      AnalyticsUtil.logAnalyticsEvent('PodError', { errorStatus: answer.status, email });
      if ('notFound' in answer) setPose({ name: '', description: [] });
      else setErrorMsg(answer.errorMsg);
    }
  }, [classId, token, email]);

  // Decides by the class times first, then lets the server overrule. If the server is not reached,
  // `showOfflineInfo` stays true and the decision by time stands, so photos can be taken without a
  // connection.
  const runCheck = useCallback(async () => {
    const offline = allowedByTime(clazz, Date.now());
    AnalyticsUtil.logAnalyticsEvent(offline ? 'RavoMomentEnabledOffline' : 'RavoMomentDisabledOffline', {
      email,
      classId,
      startDateTimeUTC: clazz.startDateTimeUTC,
      endDateTimeUTC: clazz.endDateTimeUTC,
    });
    // `enabled` already holds the offline verdict here but is not acted on yet, since the drawing
    // tests `loading` first.
    setCheck((c) => ({
      ...c,
      loading: true,
      showOfflineInfo: true,
      enabled: offline,
      imageAllowedOffline: offline,
    }));
    const answer = await checkUploadAllowed(classId, token);
    if (!live.current) return;
    // A reached server settles it both ways: it can refuse what the class times allowed and allow
    // what they refused. The pose is fetched only if the capture entry will be enabled.
    if (answer.reached) {
      setCheck((c) => ({
        ...c,
        loading: false,
        showOfflineInfo: false,
        enabled: answer.enabled,
        imageAllowed: answer.imageAllowed,
      }));
      if (answer.enabled) void loadPose();
      else AnalyticsUtil.logAnalyticsEvent('RavoMomentUploadError', { email, error: answer.reason, classId });
    } else {
      setCheck((c) => ({ ...c, loading: false }));
      if (offline) void loadPose();
      AnalyticsUtil.logAnalyticsEvent('RavoMomentUploadError', { email, error: answer.message, classId });
    }
  }, [clazz, classId, token, email, loadPose]);

  // An absent or empty entry changes nothing, so media already on the page is not wiped. Otherwise
  // the list is replaced as a whole by copies of the stored items, together with the stored
  // confirm result.
  const refreshMedia = useCallback(async () => {
    const entry = (await readClassMediaMap())[classId];
    if (!live.current || !entry || entry.mediaList.length === 0) return;
    setItems(entry.mediaList.map((media) => ({ ...media })));
    setConfirmSuccess(entry.isConfirmSuccess);
  }, [classId]);

  // An undefined count keeps the last known number rather than showing 0. The names are returned
  // even so, for `updateMomentStatus` to match against.
  const loadCount = useCallback(async () => {
    const { names, count } = await getMomentUploadedCount(classId, token);
    if (live.current && count !== undefined) setUploadedCount(count);
    return names;
  }, [classId, token]);

  // The poll's copy of the queue's flags; a run of this page that ends reads them at once, so its
  // spinner does not wait for the next poll.
  const readFlags = useCallback(() => {
    if (!live.current) return;
    setAlreadyUploading(FetchUtil.uploading);
    setUploadingForClass(!!FetchUtil.uploadingForClass[classId]);
  }, [classId]);

  // The common end of an upload run, failed or not. The flags are read first, so that clearing
  // `process` does not leave the button to a stale copy of them.
  const stepEnded = () => {
    readFlags();
    guard(setProcess)(false);
  };

  // Starts afresh for each class. `live` has to be set again here because the cleanup for the
  // former class has just set it to false.
  useEffect(() => {
    live.current = true;
    void readStoredPose(Date.now()).then(guard(setPose));
    void runCheck();
    void readUploadQueue().then((queue) => guard(setImageProcessing)((queue[classId]?.length ?? 0) > 0));
    void refreshMedia();
    void loadCount().then((names) => updateMomentStatus(classId, names));
    void loadCount();
    const poll = setInterval(readFlags, FLAG_POLL_MS);
    // Coming back to the foreground repeats the check, as time has passed and the class may have
    // entered or left its allowed period meanwhile.
    const stopForeground = appState.addEventListener((next) => {
      if (next === 'active') void runCheck();
    });
    return () => {
      // Set first, so answers still under way are dropped. The pending press is cancelled too; an
      // upload already running is not stopped from here.
      live.current = false;
      clearInterval(poll);
      stopForeground();
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classId]);

  // When both inputs change at once only the media list is read again: the queue has moved on.
  useEffect(() => {
    // The previous values are taken and replaced before comparing, so each change is handled once.
    // On mount they are equal and nothing happens.
    const before = inputs.current;
    inputs.current = { uniqueIdForRefresh, mediaUploadPercent };
    if (before.uniqueIdForRefresh !== uniqueIdForRefresh) void refreshMedia();
    else if (before.mediaUploadPercent !== mediaUploadPercent) {
      const percent = percentFor(mediaUploadPercent, classId);
      // Progress that belongs to another class comes back as undefined and leaves this card's
      // figure as it is.
      if (percent !== undefined) setUploadStatus(percent);
    }
  }, [uniqueIdForRefresh, mediaUploadPercent, refreshMedia, classId]);

  // Also runs on mount, so the page first hears 0 and then the server's count.
  useEffect(() => {
    onUploadedCount?.(uploadedCount);
  }, [uploadedCount, onUploadedCount]);

  // Passed to the upload code through `context`, which decides when to call it. Nothing unlocks
  // sooner than the timer, and the release is guarded because the page may be gone by then.
  const lock = () => {
    setLocked(true);
    void FetchUtil.sleep(UPLOAD_LOCK_MS).then(() => guard(setLocked)(false));
  };

  // Made anew for each run, so the upload works on the items and token of the render the press
  // came from.
  const context = (): UploadContext => ({ classId, token, email, items, mediaType: 'IMAGE', lock });

  // Shows the error for two seconds and ends the run. The full-database message is recognised by
  // its exact text and additionally resets the moments state; other errors leave that state alone.
  const failed = (title: string, error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    FetchUtil.displayMsg(title, message, 'danger', 2000);
    if (message === SQLITE_FULL) void FetchUtil.resetRavoMomentState(true);
    stepEnded();
  };

  const summary = cardSummary(items, isConfirmSuccess, uploadedCount, locked);

  const onUploadPress = () => {
    // Fixed at the press, so the mode cannot change during the wait, and the error text names the
    // mode really used.
    const retry = summary.retryMode;
    if (pressTimer.current) clearTimeout(pressTimer.current);
    // Each press replaces the waiting one: presses at 0 and 150 ms give a single upload, at 350
    // ms.
    pressTimer.current = setTimeout(() => {
      setProcess(true);
      uploadingMoment(context(), retry)
        .then(async (outcome) => {
          // Returns without `stepEnded` on purpose: `process` stays true, and the button stays
          // disabled and spinning, until the dialog is answered by `onConfirm` or `onDialogBack`.
          if (outcome.confirm) {
            guard(setShowConfirm)(true);
            return;
          }
          if (outcome.count !== undefined) guard(setUploadedCount)(outcome.count);
          // Awaited before the run ends, so the card already has the new media states when the
          // spinner stops.
          await refreshMedia();
          stepEnded();
        })
        .catch((error: unknown) =>
          failed(`error while trying to upload retry: ${retry} classId ${classId}`, error),
        );
    }, PRESS_DEBOUNCE_MS);
  };

  // Goes on with the run the press began, so `process` is still true and is not set here. It ends
  // like a direct upload does, through `stepEnded` or `failed`.
  const onConfirm = () => {
    setShowConfirm(false);
    initiateMomentUpload(context())
      .then(async (count) => {
        if (count !== undefined) guard(setUploadedCount)(count);
        await refreshMedia();
        stepEnded();
      })
      .catch((error: unknown) => failed('error while trying to upload', error));
  };

  // Clears `process` itself, as no upload was started that would do it.
  const onDialogBack = () => {
    setShowConfirm(false);
    setProcess(false);
  };

  // Shares just the items that have an upload status; the rest of the card's pictures are left
  // out.
  const onShare = () => {
    void shareFiles({
      title: 'Share Media',
      message: '',
      filename: 'WorkoutImage',
      urls: items.filter((item) => !!item.uploadStatus).map((item) => item.uri),
    });
  };

  const openCamera = () => {
    AnalyticsUtil.logAnalyticsEvent('CameraIconClicked', { classId, email, mode: 'IMAGE' });
    navigation.navigate('TakePicture', {
      classId: clazz.id,
      isPictureMode: true,
      // Reading the stored media again after a capture is what turns the capture row into the
      // memories card, once the list is no longer empty.
      onImagesClicked: () => void refreshMedia(),
    });
  };

  const photosAllowed = check.showOfflineInfo ? check.imageAllowedOffline : check.imageAllowed;
  // `uploadingForClass` speaks for this class, `alreadyUploading` for the whole queue. So an
  // upload of another class blocks a retry here but not a first upload.
  const buttonDisabled =
    summary.locked || process || uploadingForClass || (summary.retryMode && alreadyUploading);
  // Narrower than the disabled state: a lock alone does not spin, and a busy queue spins in retry
  // mode only while this class's upload is not confirmed as successful.
  const spinning =
    process || uploadingForClass || (isConfirmSuccess !== true && alreadyUploading && summary.retryMode);

  // The order of the branches is the rule: media wins over everything, so the card stays while a
  // check runs again or refuses. A finished check that is not enabled draws nothing but the
  // dialog's slot.
  return (
    <View testID="class-moments">
      {items.length > 0 ? (
        <MemoriesCard
          items={items}
          summary={summary}
          disabled={buttonDisabled}
          spinning={spinning}
          percent={uploadStatus}
          onToggle={(index) => setItems((list) => toggleSelection(list, index))}
          onUpload={onUploadPress}
          onShare={onShare}
        />
      ) : check.loading ? (
        <View style={styles.placeholder} testID="moments-placeholder" />
      ) : check.enabled ? (
        <View style={styles.section}>
          <View style={styles.captureRow}>
            {photosAllowed ? (
              <>
                <Text style={styles.capture}> Take Picture</Text>
                {isImageProcessing ? (
                  <ActivityIndicator color={DefaultAccentColor} />
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Camera"
                    onPress={openCamera}
                    style={styles.camera}
                  >
                    {/* The kit's icon font: an emoji draws as an empty box where no emoji font exists. */}
                    <Icon name="camera" size={26} />
                  </TouchableOpacity>
                )}
              </>
            ) : null}
          </View>
          <PoseOfDay pose={pose} loading={podLoading} errorMsg={errorMsg} />
        </View>
      ) : null}
      <ConfirmDialog visible={showConfirm} onBack={onDialogBack} onUpload={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 48, borderRadius: 8, backgroundColor: '#e6e6e6', marginBottom: 12 },
  captureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  capture: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large },
  // The class page's own margins.
  section: { marginHorizontal: 12, marginTop: 16 },
  camera: { padding: 6 },
});
