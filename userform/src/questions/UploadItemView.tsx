// One attached file of a MEDIA question: starts its upload when first shown, draws the progress ring
// (a press aborts) or, once uploaded, the delete control.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { Colors, Fonts } from '../constants';
import { PlatformTouchable } from '../PlatformTouchable';
import { showTopToast } from './topToast';

/**
 * Draws one file row and carries its upload from start to end. Mounting the row calls the host's
 * uploadFile with a set of callbacks, which move the progress ring, hand the final address to the
 * parent through onFinished, or show a toast and ask the parent to drop the row. Two refs guard
 * these paths: settled marks that the upload has reached its outcome, removed that the parent was
 * already asked to delete. The parent owns the entry, so uploadSuccess changes through its list
 * and not here.
 */
export const UPLOAD_FAILED = 'Failed to upload the file, Please try again later.';
export const UPLOAD_CANCELLED = 'Uploading Cancelled. Try again';

/**
 * The index signature lets further picker fields travel along to the upload operation.
 */
export interface FileInfo {
  uri: string;
  fileSize: number;
  [field: string]: unknown;
}

export interface S3Info {
  fileName: string;
  url: string;
  mimeType: string;
}

export interface FileEntry {
  /** The view's own handle of the entry; never reported. */
  key: number;
  fileName: string;
  /**
   * Holds the signed answer's fileName while the upload runs, then the address that finished
   * delivers.
   */
  fileUrl?: unknown;
  fileInfo?: FileInfo;
  s3Info?: S3Info;
  documentAdded: true;
  /**
   * Decides three things: whether mounting starts an upload, which control the row shows, and
   * whether the file counts in the answer.
   */
  uploadSuccess: boolean;
  isUploadItemDeletable: boolean;
  progress?: number;
}

export interface UploadTask {
  abort: () => void;
}

export type UploadFileOperation = (...args: unknown[]) => unknown;

interface UploadItemViewProps {
  entry: FileEntry;
  index: number;
  uploadFile?: UploadFileOperation;
  onDelete: (key: number) => void;
  onFinished: (key: number, fileUrl: unknown) => void;
}

const RING = 22;
const STROKE = 2;
/**
 * The stroke is centred on the circle's path, so half of it on each side must fit: (22 - 2) / 2 =
 * 10 keeps the outer edge on the 22 box.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The lines are drawn in 10 units and scale with size: the 1.5 stroke becomes 1.2 at size 8 in the
 * ring and 2.4 at size 16 in the delete control.
 */
function Cross({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Line x1="2" y1="2" x2="8" y2="8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Line x1="8" y1="2" x2="2" y2="8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One dash as long as the circumference is shifted back by the missing share. At 0.25 the offset
 * is 62.83 * 0.75 = 47.12, which leaves an arc of about 15.71. The rotation by -90 degrees makes
 * it start at the top instead of at the right.
 */
export function ProgressRing({ fraction }: { fraction: number }) {
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <View style={styles.ring}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={Colors.lineGrey}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={Colors.reddishPink}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <Cross size={8} color={Colors.black} />
    </View>
  );
}

export function UploadItemView({ entry, index, uploadFile, onDelete, onFinished }: UploadItemViewProps) {
  const [progress, setProgress] = useState(0);
  const task = useRef<UploadTask | null>(null);
  // Settled once the upload finished, failed or was aborted; a removed row never removes twice.
  const settled = useRef(false);
  const removed = useRef(false);
  // The upload effect keeps the closures of the render it started in. Reading the callbacks
  // through this ref gives it the parent's current ones.
  const latest = useRef({ onDelete, onFinished });
  latest.current = { onDelete, onFinished };

  useEffect(() => {
    const key = entry.key;
    const remove = () => {
      if (removed.current) return;
      removed.current = true;
      latest.current.onDelete(key);
    };
    // Reached from the host's fail callback, a rejected promise, a throw or an empty address. The
    // settled check gives one toast when several of these happen for the same upload.
    const fail = () => {
      if (settled.current) return;
      settled.current = true;
      task.current = null;
      showTopToast(UPLOAD_FAILED);
      remove();
    };
    // Stored files arrive with uploadSuccess true and stop here. Without uploadFile the row stays
    // as it is, with no cleanup to run.
    if (!entry.documentAdded || entry.uploadSuccess || !uploadFile) {
      return undefined;
    }
    const finished = (fileUrl?: unknown) => {
      if (settled.current || removed.current) return;
      // A finish without an address counts as a failure. It must be tested before settled is set,
      // or fail would return at its own check.
      if (fileUrl === undefined || fileUrl === null || fileUrl === '') {
        fail();
        return;
      }
      settled.current = true;
      task.current = null;
      latest.current.onFinished(key, fileUrl);
    };
    const onProgress = (fraction: unknown) => {
      if (!settled.current && !removed.current && typeof fraction === 'number') setProgress(fraction);
    };
    const aborted = () => {
      if (settled.current) return;
      settled.current = true;
      task.current = null;
      showTopToast(UPLOAD_CANCELLED);
      remove();
    };
    // The host passes its running task here, and without that call there is nothing to abort.
    // Values without an abort function are ignored.
    const register = (running: unknown) => {
      if (running && typeof (running as UploadTask).abort === 'function')
        task.current = running as UploadTask;
    };
    try {
      // The arguments go by position, so their order is the contract with the host's operation.
      const pending = uploadFile(
        entry.s3Info,
        entry.fileInfo,
        entry.fileName,
        finished,
        onProgress,
        fail,
        aborted,
        register,
      );
      // Fulfilment of a returned promise is ignored; success has to come through finished. A
      // rejection counts as a failure.
      if (pending && typeof (pending as Promise<unknown>).then === 'function') {
        (pending as Promise<unknown>).then(undefined, fail);
      }
    } catch {
      fail();
    }
    return () => {
      // A row that goes away mid-upload takes its upload with it.
      if (!settled.current) {
        // Set before abort, so an aborted callback fired by it finds the upload settled and shows
        // no toast for a row that is already going.
        settled.current = true;
        task.current?.abort();
        task.current = null;
        remove();
      }
    };
    // The upload starts once per entry; later renders of the same entry change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.key]);

  // Placed after the hooks, which React needs in the same order on every render. The upload effect
  // therefore also runs for an entry without a name.
  if (entry.fileName === '') return null;

  // settled is left alone here, so an aborted callback that runs inside abort can still show the
  // cancelled toast. It then also removes the row, and the check on removed skips a second delete.
  // Clearing task first keeps the cleanup from aborting again.
  const cancel = () => {
    const running = task.current;
    task.current = null;
    running?.abort();
    if (!removed.current) {
      removed.current = true;
      onDelete(entry.key);
    }
  };

  let control = null;
  if (entry.uploadSuccess) {
    if (entry.isUploadItemDeletable) {
      control = (
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${entry.fileName}`}
          onPress={() => {
            if (removed.current) return;
            removed.current = true;
            onDelete(entry.key);
          }}
          hitSlop={10}
        >
          <Cross size={16} color={Colors.reddishPink} />
        </PlatformTouchable>
      );
    }
  } else if (progress > 0) {
    control = (
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel={`Cancel upload of ${entry.fileName}`}
        onPress={cancel}
        hitSlop={10}
      >
        <ProgressRing fraction={progress} />
      </PlatformTouchable>
    );
  }

  return (
    <View style={styles.row} testID={`upload-row-${index}`}>
      <Text style={styles.name}>{entry.fileName}</Text>
      {control}
    </View>
  );
}

/**
 * The ring's Svg fills its box absolutely, so the cross is the one child laid out and lands in the
 * centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGrey,
  },
  name: { maxWidth: '70%', fontFamily: Fonts.Regular, fontSize: 14, color: Colors.black },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
});
