// The pieces the class-moments block draws: the pose of the day, the memories card's counters, the
// confirmation dialog, and the pending banner the page shows at its foot.
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { svgPicture } from '../components/svgPicture';
import { LocalPhoto } from './LocalPhoto';
import { frameColour, type CardSummary, type PageMediaItem, type Pose } from './momentRules';

/**
 * These components hold no state of their own: the page passes in the items, the derived summary
 * and the callbacks, and presses go back out through those callbacks. `summary.withStatus` splits
 * the memories card into two phases. Until some item has an upload status, frames can be toggled
 * and Share is off; from then on the frames are fixed and Share is on. The pose block picks
 * between a skeleton, an error, the pose or nothing from its props alone, and the dialog only
 * reports which answer was pressed.
 */
export const PENDING_TEXT = 'Your Ravo Moment upload is still pending!';

// Drawn here so the app ships no picture from elsewhere.
const issueIcon = svgPicture(
  '0 0 24 24',
  '<path d="M12 2L1 21h22z" fill="#d44e4e"/><path d="M12 9v6M12 17v2" stroke="#fff" stroke-width="2"/>',
);

/**
 * Draws whenever it is mounted, so the page decides when an upload counts as pending.
 */
export function MomentsPendingBanner() {
  return (
    <View style={styles.pending} testID="moments-pending">
      <Image source={issueIcon} style={styles.pendingIcon} accessibilityIgnoresInvertColors />
      <Text style={styles.pendingText}>{PENDING_TEXT}</Text>
    </View>
  );
}

/**
 * The value sits inside a Text, so a count of 0 is drawn as "0" and does not vanish.
 */
function Counter({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * `disabled` and `summary.locked` are separate on purpose of use: the first stops the press, the
 * second only greys the button and forces the label "Upload".
 */
export interface MemoriesCardProps {
  /**
   * Each `uri` must be unique in the list, because it is the React key of its frame.
   */
  items: readonly PageMediaItem[];
  /**
   * Must be derived from the same `items`: the frames are drawn from the list, but the counters,
   * labels and selectability come from here.
   */
  summary: CardSummary;
  /** The Upload/Retry button takes no press; `spinning` puts a spinner over its label. */
  disabled: boolean;
  spinning: boolean;
  /**
   * Width of the dark bar over the button: 40 gives `40%`, and 0 draws no bar at all.
   */
  percent: number;
  /**
   * Receives the position in `items`, not the uri, so the handler must apply it to the same list
   * in the same order.
   */
  onToggle(index: number): void;
  /**
   * Serves both labels; the press does not say whether "Upload" or "Retry" was showing.
   */
  onUpload(): void;
  /**
   * Fires only once some item has a status, since Share is disabled before that.
   */
  onShare(): void;
}

/**
 * Frames fall two to a row because each is 48% wide in a wrapping row. The label is "Retry" only
 * when `retryMode` holds and `locked` does not. One failed item with nothing locking the card
 * reads "Retry"; if a second item is on its way, the card is locked and shows a grey "Upload"
 * again.
 */
export function MemoriesCard(props: MemoriesCardProps) {
  const { items, summary, disabled, spinning, percent } = props;
  // A single item with a status freezes the whole card: with four items of which one is SCHEDULED,
  // none of the four can be toggled, and the ticks and the hint disappear.
  const selectable = !summary.withStatus;
  return (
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
            onPress={() => props.onToggle(index)}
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
        disabled={disabled}
        onPress={props.onUpload}
        style={[styles.button, { backgroundColor: summary.locked ? '#9a9a9a' : '#d44e4e' }]}
        testID="moments-upload"
      >
        {percent > 0 ? (
          <View style={[styles.progress, { width: `${percent}%` }]} testID="upload-progress" />
        ) : null}
        <Text style={styles.buttonText}>{summary.retryMode && !summary.locked ? 'Retry' : 'Upload'}</Text>
        {spinning ? <ActivityIndicator color="#fff" style={StyleSheet.absoluteFill} /> : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!summary.withStatus}
        onPress={props.onShare}
        style={[styles.button, { backgroundColor: summary.withStatus ? '#d44e4e' : '#9a9a9a' }]}
      >
        <Text style={styles.buttonText}>Share</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The checks run in order and the first match wins, so loading hides an older pose as well as an
 * error, and a pose with some content hides `errorMsg`.
 */
export function PoseOfDay({ pose, loading, errorMsg }: { pose: Pose; loading: boolean; errorMsg: string }) {
  if (loading) {
    return (
      <View testID="pose-skeleton">
        <View style={[styles.bar, { width: '50%' }]} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
    );
  }
  // Only a pose lacking both parts counts as empty; a name without lines is still drawn. An empty
  // `errorMsg` draws nothing, which is how `fetchPose` keeps a failed network request quiet.
  if (!pose.name && pose.description.length === 0) {
    return errorMsg ? (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{errorMsg}</Text>
      </View>
    ) : null;
  }
  // The index is part of each line's key because two lines may have the same text.
  return (
    <View style={styles.pose}>
      <Text style={styles.poseTitle}>{`Pose of the day: ${pose.name}`}</Text>
      {pose.description.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.poseLine}>{`• ${line}`}</Text>
      ))}
    </View>
  );
}

/**
 * Neither button closes the dialog by itself. It stays on screen until the parent passes `visible`
 * as false, so both handlers have to lead there.
 */
export function ConfirmDialog({
  visible,
  onBack,
  onUpload,
}: {
  visible: boolean;
  /**
   * Also answers the Modal's own close request, so it must not start an upload.
   */
  onBack(): void;
  onUpload(): void;
}) {
  return (
    // The device back key answers as "BACK" does.
    <Modal transparent visible={visible} onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>Are you sure?</Text>
          <Text style={styles.dialogText}>
            Photos uploaded by you will be directly sent to the users. Please check before uploading
          </Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity accessibilityRole="button" onPress={onBack}>
              <Text style={styles.dialogButton}>BACK</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={onUpload}>
              <Text style={styles.dialogButton}>UPLOAD</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the rounded frame and the progress bar to the button's
 * corners. `progress` is pinned left, top and bottom but not right, which leaves its width to
 * `percent`.
 */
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
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fdecec',
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 8,
  },
  pendingIcon: { width: 18, height: 18, marginRight: 8 },
  pendingText: { flex: 1, color: '#d44e4e', fontFamily: Fonts.Medium },
});
