// The class-moments block of class details: capture entry with the pose of the day, or the
// "CLASS MEMORIES" card with its upload, retry and share; the confirmation dialog; the pending banner.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { shareFiles } from '../../../platform/share';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { readClassMediaMap, readUploadQueue } from '../../services/classMediaStore';
import type { RootState } from '../../store';
import {
  allowedByTime,
  cardSummary,
  checkUploadAllowed,
  fetchPose,
  frameColour,
  getMomentUploadedCount,
  readStoredPose,
  toggleSelection,
  updateMomentStatus,
  type MomentClass,
  type PageMediaItem,
  type Pose,
} from './momentRules';
import { LocalPhoto } from './LocalPhoto';
import { initiateMomentUpload, SQLITE_FULL, uploadingMoment, type UploadContext } from './momentUpload';

export const PRESS_DEBOUNCE_MS = 200;
export const UPLOAD_LOCK_MS = 60_000;
export const FLAG_POLL_MS = 2000;

export interface ClassMomentsProps {
  clazz: MomentClass;
  token?: string;
  email?: string;
  navigation: PageNavigation;
}

interface Check {
  loading: boolean;
  enabled: boolean;
  imageAllowed: boolean;
  imageAllowedOffline: boolean;
  showOfflineInfo: boolean;
}

export function ClassMoments({ clazz, token, email, navigation }: ClassMomentsProps) {
  const classId = String(clazz.id);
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
  const [alreadyUploading, setAlreadyUploading] = useState(FetchUtil.uploading);
  const [uploadingForClass, setUploadingForClass] = useState(!!FetchUtil.uploadingForClass[classId]);
  const [showConfirm, setShowConfirm] = useState(false);
  const live = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshId = useSelector((state: RootState) => state.default.uniqueIdForRefresh);
  const percentRecord = useSelector((state: RootState) => state.default.mediaUploadPercent);
  const percent = percentRecord && String(percentRecord.classID) === classId ? percentRecord.value || 0 : 0;

  const guard =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (live.current) set(value);
    };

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

  const runCheck = useCallback(async () => {
    const offline = allowedByTime(clazz, Date.now());
    AnalyticsUtil.logAnalyticsEvent(offline ? 'RavoMomentEnabledOffline' : 'RavoMomentDisabledOffline', {
      email,
      classId,
      startDateTimeUTC: clazz.startDateTimeUTC,
      endDateTimeUTC: clazz.endDateTimeUTC,
    });
    setCheck((c) => ({
      ...c,
      loading: true,
      showOfflineInfo: true,
      enabled: offline,
      imageAllowedOffline: offline,
    }));
    const answer = await checkUploadAllowed(classId, token);
    if (!live.current) return;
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

  const refreshMedia = useCallback(async () => {
    const entry = (await readClassMediaMap())[classId];
    if (!live.current || !entry || entry.mediaList.length === 0) return;
    setItems(entry.mediaList.map((media) => ({ ...media })));
    setConfirmSuccess(entry.isConfirmSuccess);
  }, [classId]);

  const loadCount = useCallback(async () => {
    const { names, count } = await getMomentUploadedCount(classId, token);
    if (live.current && count !== undefined) setUploadedCount(count);
    return names;
  }, [classId, token]);

  useEffect(() => {
    live.current = true;
    void readStoredPose(Date.now()).then(guard(setPose));
    void runCheck();
    void readUploadQueue().then((queue) => guard(setImageProcessing)((queue[classId]?.length ?? 0) > 0));
    void refreshMedia();
    void loadCount().then((names) => updateMomentStatus(classId, names));
    void loadCount();
    const poll = setInterval(() => {
      setAlreadyUploading(FetchUtil.uploading);
      setUploadingForClass(!!FetchUtil.uploadingForClass[classId]);
    }, FLAG_POLL_MS);
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void runCheck();
    });
    return () => {
      live.current = false;
      clearInterval(poll);
      foreground.remove();
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classId]);

  useEffect(() => {
    if (refreshId !== undefined) void refreshMedia();
  }, [refreshId, refreshMedia]);

  const lock = () => {
    setLocked(true);
    void FetchUtil.sleep(UPLOAD_LOCK_MS).then(() => guard(setLocked)(false));
  };

  const context = (): UploadContext => ({ classId, token, email, items, mediaType: 'IMAGE', lock });

  const failed = (title: string, error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    FetchUtil.displayMsg(title, message, 'danger', 2000);
    if (message === SQLITE_FULL) void FetchUtil.resetRavoMomentState(true);
    guard(setProcess)(false);
  };

  const summary = cardSummary(items, isConfirmSuccess, uploadedCount, locked);

  const onUploadPress = () => {
    const retry = summary.retryMode;
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      setProcess(true);
      uploadingMoment(context(), retry)
        .then(async (outcome) => {
          if (outcome === 'confirm') {
            guard(setShowConfirm)(true);
            return;
          }
          await refreshMedia();
          guard(setProcess)(false);
        })
        .catch((error: unknown) =>
          failed(`error while trying to upload retry: ${retry} classId ${classId}`, error),
        );
    }, PRESS_DEBOUNCE_MS);
  };

  const onConfirm = () => {
    setShowConfirm(false);
    initiateMomentUpload(context())
      .then(async (count) => {
        if (count !== undefined) guard(setUploadedCount)(count);
        await refreshMedia();
        guard(setProcess)(false);
      })
      .catch((error: unknown) => failed('error while trying to upload', error));
  };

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
      onImagesClicked: () => void refreshMedia(),
    });
  };

  const photosAllowed = check.showOfflineInfo ? check.imageAllowedOffline : check.imageAllowed;
  const selectable = !summary.withStatus;
  const buttonDisabled =
    summary.locked || process || uploadingForClass || (summary.retryMode && alreadyUploading);
  const spinning =
    process || uploadingForClass || (isConfirmSuccess !== true && alreadyUploading && summary.retryMode);

  return (
    <View testID="class-moments">
      {items.length > 0 ? (
        <View style={styles.card}>
          <Text style={styles.title}>CLASS MEMORIES</Text>
          <View style={styles.counters}>
            <Counter label="CLICKED" value={summary.clicked} />
            <Counter label="UPLOADED" value={summary.uploaded} />
            <Counter label="FAILED" value={summary.failed} />
          </View>
          <View style={styles.grid}>
            {items.map((item, index) => (
              <Pressable
                key={item.uri}
                accessibilityLabel={`Photo ${index + 1}`}
                accessibilityState={{ selected: selectable && !item.isUnSelected }}
                disabled={!selectable}
                onPress={() => setItems((list) => toggleSelection(list, index))}
                style={[styles.frame, { borderColor: frameColour(item, selectable) }]}
                testID={`moment-frame-${index}`}
              >
                <LocalPhoto uri={item.uri} style={styles.photo} />
                {selectable && !item.isUnSelected ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            ))}
          </View>
          {selectable ? <Text style={styles.hint}>Tap to select or deselect a photo</Text> : null}
          <TouchableOpacity
            accessibilityRole="button"
            disabled={buttonDisabled}
            onPress={onUploadPress}
            style={[styles.button, { backgroundColor: summary.locked ? '#9a9a9a' : '#d44e4e' }]}
          >
            {percent > 0 ? <View style={[styles.progress, { width: `${percent}%` }]} /> : null}
            <Text style={styles.buttonText}>{summary.retryMode && !summary.locked ? 'Retry' : 'Upload'}</Text>
            {spinning ? <ActivityIndicator color="#fff" style={StyleSheet.absoluteFill} /> : null}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!summary.withStatus}
            onPress={onShare}
            style={[styles.button, { backgroundColor: summary.withStatus ? '#d44e4e' : '#9a9a9a' }]}
          >
            <Text style={styles.buttonText}>Share</Text>
          </TouchableOpacity>
        </View>
      ) : check.loading ? (
        <View style={styles.placeholder} testID="moments-placeholder" />
      ) : check.enabled ? (
        <View>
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
                  >
                    <Text style={styles.camera}>📷</Text>
                  </TouchableOpacity>
                )}
              </>
            ) : null}
          </View>
          <PoseOfDay pose={pose} loading={podLoading} errorMsg={errorMsg} />
        </View>
      ) : null}
      <Modal transparent visible={showConfirm} onRequestClose={() => setShowConfirm(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Are you sure?</Text>
            <Text style={styles.dialogText}>
              Photos uploaded by you will be directly sent to the users. Please check before uploading
            </Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  setShowConfirm(false);
                  setProcess(false);
                }}
              >
                <Text style={styles.dialogButton}>BACK</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={onConfirm}>
                <Text style={styles.dialogButton}>UPLOAD</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
      {uploadedCount === 0 ? (
        <View style={styles.pending}>
          <Text style={styles.pendingText}>⚠ Your Ravo Moment upload is still pending!</Text>
        </View>
      ) : null}
    </View>
  );
}

function Counter({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function PoseOfDay({ pose, loading, errorMsg }: { pose: Pose; loading: boolean; errorMsg: string }) {
  if (loading) {
    return (
      <View testID="pose-skeleton">
        <View style={[styles.bar, { width: '50%' }]} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
    );
  }
  if (!pose.name && pose.description.length === 0) {
    return errorMsg ? (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{errorMsg}</Text>
      </View>
    ) : null;
  }
  return (
    <View style={styles.pose}>
      <Text style={styles.poseTitle}>{`Pose of the day: ${pose.name}`}</Text>
      {pose.description.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.poseLine}>{`• ${line}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: '#f7f7f9', padding: 12, marginBottom: 12 },
  title: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large, color: '#1a1a1a' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  counter: { alignItems: 'center' },
  counterValue: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.XL },
  counterLabel: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  frame: {
    width: '48%',
    aspectRatio: 1,
    borderWidth: 3,
    borderRadius: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  check: { position: 'absolute', top: 4, right: 6, color: '#2467ee', fontSize: 18, fontWeight: '700' },
  hint: {
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Small,
    color: '#666',
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    overflow: 'hidden',
  },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  buttonText: { color: '#fff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal },
  placeholder: { height: 48, borderRadius: 8, backgroundColor: '#e6e6e6', marginBottom: 12 },
  captureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  capture: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large },
  camera: { fontSize: 24 },
  bar: { height: 12, borderRadius: 4, backgroundColor: '#e6e6e6', marginVertical: 4 },
  errorBox: { backgroundColor: '#fdecec', borderRadius: 6, padding: 8 },
  errorText: { color: '#d44e4e', fontFamily: Fonts.Regular },
  pose: { marginVertical: 8 },
  poseTitle: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal },
  poseLine: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 16, width: '85%' },
  dialogTitle: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large, marginBottom: 8 },
  dialogText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { fontFamily: Fonts.Bold, color: '#d44e4e', marginLeft: 24 },
  pending: { backgroundColor: '#fdecec', borderRadius: 8, padding: 10, marginVertical: 8 },
  pendingText: { color: '#d44e4e', fontFamily: Fonts.Medium },
});
