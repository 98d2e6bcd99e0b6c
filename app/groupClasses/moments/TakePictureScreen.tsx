// The camera for class moments: up to 4 photographs per visit, stored as the class's media entry for
// the class-moments block to upload.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CameraView, getPictureSize, type CameraRef, type CameraType } from '../../../platform/camera';
import { device } from '../../../platform/device';
import { fileSystem } from '../../../platform/fileSystem';
import { DefaultAccentColor } from '../../constants/appConstants';
import { fileInfo } from '../../constants/fileInfo';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { changeClassMediaMap, nowSeconds, type MediaEntry } from '../../services/classMediaStore';
import { LocalPhoto } from './LocalPhoto';
import { SQLITE_FULL } from './momentUpload';

/**
 * Photos are collected one at a time in `shots` and handed to the class's media entry when Preview
 * or Done is pressed. A file belongs to this visit until `storeClassPhotos` answers 'stored';
 * until then its uri stays in `unfinished`, and unmounting deletes whatever is left there. After
 * storing, `onImagesClicked` is called first and the navigation pops second. `count` repeats the
 * number of shots in a ref so that async steps read the current value, and `live` tells them
 * whether the screen is still mounted.
 */
export const MAX_PHOTOS = 4;
/**
 * Time between mounting the screen and rendering the camera view.
 */
export const CAMERA_DELAY_MS = 200;
export const NOT_ADDED_TEXT = 'The photos were not added';
/**
 * Compared as an exact string with the camera's own list, so the spelling matters.
 */
export const PREFERRED_RATIO = '16:9';

/** "16:9" when the camera offers it, else the last ratio it lists. */
export function chooseRatio(supported: readonly string[]): string | undefined {
  // ['4:3', '16:9', '1:1'] gives '16:9' and ['4:3', '1:1'] gives '1:1'. An empty list gives
  // undefined, and the caller then sets no ratio.
  return supported.includes(PREFERRED_RATIO) ? PREFERRED_RATIO : supported[supported.length - 1];
}

/**
 * A photo becomes a Shot only after its size has been read, so both dimensions are filled from the
 * start.
 */
interface Shot {
  uri: string;
  width: number;
  height: number;
}

/**
 * 'stored' means the given photos are in the entry, from this press or an earlier one; 'kept'
 * means the entry was left as it was and the new files still belong to the caller.
 */
type Stored = 'stored' | 'kept';

/** Adds the photos to the class's entry, unless its upload has begun; in one turn with the queue. */
export function storeClassPhotos(classId: string, shots: readonly Shot[]): Promise<Stored> {
  // A null status keeps the memories card selectable, since `cardSummary` looks for a truthy
  // `uploadStatus`.
  const items: MediaEntry[] = shots.map((shot) => ({
    uri: shot.uri,
    uploadStatus: null,
    retryCount: 0,
    height: shot.height,
    width: shot.width,
  }));
  // The callback changes `map` in place and its return value becomes the outcome. It has no await,
  // so nothing can run between checking the statuses and pushing the photos.
  return changeClassMediaMap((map): Stored => {
    const entry = map[classId];
    if (!entry || entry.mediaList.length === 0) {
      // An entry with an empty list is replaced whole, so an old confirmation or start time does
      // not carry over to the new photos.
      map[classId] = { isConfirmSuccess: false, initialRequestEpoch: nowSeconds(), mediaList: items };
      return 'stored';
    }
    // A press after a failed finish finds its photos already there; they are not added twice.
    const fresh = items.filter((item) => !entry.mediaList.some((listed) => listed.uri === item.uri));
    // Has to come before the status check: if the upload of these same photos has begun, a
    // repeated press would otherwise be told that they were not added.
    if (fresh.length === 0) return 'stored';
    // One truthy status is enough. With two listed photos, one SCHEDULED and one null, a third is
    // refused and the list stays at two.
    if (entry.mediaList.some((item) => !!item.uploadStatus)) return 'kept';
    // Earlier photos keep their order, and the entry keeps its first start time.
    entry.mediaList.push(...fresh);
    return 'stored';
  });
}

/**
 * Not waited for, and a failure is swallowed, so a file that cannot be deleted does not break the
 * capture or cleanup that called this.
 */
function discard(uri: string): void {
  fileSystem.unlink(uri).catch(() => undefined);
}

/**
 * Takes the longer window side, so the frame is the same in either orientation. A window of 390 by
 * 844 gives a height of 744 and a width of floor(744 / 1.91) = 389.
 */
const viewport = () => {
  const { width, height } = Dimensions.get('window');
  const frameHeight = Math.max(width, height) - 100;
  return { height: frameHeight, width: Math.floor(frameHeight / 1.91) };
};

/**
 * Preview and Done both run `showMedia`; Done takes the shutter's place once 4 shots are listed.
 * While `processing` is set, the shutter and Done are disabled and Preview gives way to a spinner,
 * which keeps the same shots from being sent twice at once.
 */
export function TakePictureScreen({ navigation, route }: PageProps) {
  const params = (route.params ?? {}) as {
    classId?: string | number;
    isPictureMode?: boolean;
    onImagesClicked?: (classId: string | number) => void;
  };
  // `??` keeps a numeric id of 0, which `||` would turn into an empty string.
  const classId = params.classId ?? '';
  const camera = useRef<CameraRef>(null);
  const [shots, setShots] = useState<Shot[]>([]);
  // `takePicture` may resume after other photos have landed, when the `shots` it closed over is
  // stale. This must rise with each added shot and return to 0 when the list is emptied.
  const count = useRef(0);
  const [processing, setProcessing] = useState(false);
  const [cameraType, setCameraType] = useState<CameraType>('back');
  const [shouldRender, setShouldRender] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [cameraError, setCameraError] = useState<string | undefined>();
  const [ratio, setRatio] = useState<string | undefined>();
  const live = useRef(true);
  // Files of photos taken on this visit and not yet in the class's entry.
  const unfinished = useRef(new Set<string>());

  useEffect(() => {
    // Set again because React may run an effect, clean it up and run it again on the same refs, as
    // Strict Mode does in development; `live` would otherwise stay false.
    live.current = true;
    if (params.isPictureMode) navigation.setOptions({ title: 'Take Picture' });
    AnalyticsUtil.logAnalyticsEvent('ImagePickerCameraOpen', { classId });
    const timer = setTimeout(() => setShouldRender(true), CAMERA_DELAY_MS);
    // This is the same Set object, so the cleanup also sees uris added long after mounting.
    const left = unfinished.current;
    return () => {
      live.current = false;
      clearTimeout(timer);
      // Photos left without finishing are not kept anywhere.
      for (const uri of left) discard(uri);
      left.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only Android cameras are given a ratio; other phones keep their own.
  const prepareRatio = async () => {
    if (!device.isAndroid() || !camera.current) return;
    try {
      // The screen may close while the ratios are being read, hence the `live` check after the
      // await.
      const chosen = chooseRatio(await camera.current.getSupportedRatios());
      if (live.current && chosen) setRatio(chosen);
    } catch (error) {
      // Only logged, because pictures can be taken without a chosen ratio.
      console.log('TakePicture: camera ratios not read', error instanceof Error ? error.message : error);
    }
  };

  const takePicture = async () => {
    // Ignores a press while a picture is being taken, or before the camera view has mounted and
    // filled the ref.
    if (capturing || !camera.current) return;
    AnalyticsUtil.logAnalyticsEvent('RavoMomentTakeMedia', { fileType: fileInfo.fileType.IMAGE });
    setCapturing(true);
    // Declared outside the try so the catch can tell a failed capture, which left no uri, from a
    // failed size reading, whose file has to be deleted.
    let uri: string | undefined;
    try {
      uri = (await camera.current.takePicture({ quality: 1 })).uri;
      // The shutter is released before the size is read, so several pictures can be waiting for
      // their sizes at once.
      if (live.current) setCapturing(false);
      const size = await getPictureSize(uri);
      // A size that arrives once 4 are listed is dropped.
      if (!live.current || count.current >= MAX_PHOTOS) {
        // With 3 listed and two sizes pending, the first to arrive makes the count 4 and the
        // second ends here. A picture that arrives after unmounting does too, since the cleanup
        // has already run.
        discard(uri);
        return;
      }
      // Raised with no await since the check above, so two pending pictures cannot both take the
      // last place.
      count.current += 1;
      unfinished.current.add(uri);
      // The updater form appends to the newest list, not to the one this call closed over.
      setShots((list) => [...list, { uri: uri as string, ...size }]);
    } catch (error) {
      if (uri) discard(uri);
      if (live.current) setCapturing(false);
      console.log('TakePicture: photograph dropped', error instanceof Error ? error.message : error);
    }
  };

  const showMedia = async () => {
    if (shots.length === 0) return;
    setProcessing(true);
    try {
      // As a string key, the ids 12 and '12' reach the same entry.
      const outcome = await storeClassPhotos(String(classId), shots);
      // The entry now refers to these files, so leaving the screen must no longer delete them.
      // This comes before the steps below that can throw.
      if (outcome === 'stored') unfinished.current.clear();
      if (outcome === 'kept') {
        // The shots stay on screen and in `unfinished`, so their files are deleted when the screen
        // is left.
        FetchUtil.displayMsg(NOT_ADDED_TEXT, 'The upload of this class has already begun', 'danger', 2000);
        if (live.current) setProcessing(false);
        return;
      }
      // The photos are already stored at this point; another press finds them listed and does not
      // add them twice.
      if (!params.onImagesClicked) throw new Error('No one to tell about the photos');
      params.onImagesClicked(classId);
      navigation.dispatch({ type: 'POP_TO_TOP' });
      if (live.current) {
        // If the screen is still mounted after the pop, it starts an empty visit. Resetting the
        // list without the ref would count old photos against the limit.
        count.current = 0;
        setShots([]);
        setProcessing(false);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      FetchUtil.displayMsg(message, ` class: ${String(classId)}`, 'danger', 2000);
      // Needs an exact match of the message, and the reset is not waited for. The shots stay
      // listed after an error, so the press can be repeated.
      if (message === SQLITE_FULL) void FetchUtil.resetRavoMomentState(true);
      if (live.current) setProcessing(false);
    }
  };

  const frame = viewport();
  const last = shots[shots.length - 1];
  // Follows the rendered list, whereas `takePicture` checks the `count` ref.
  const full = shots.length >= MAX_PHOTOS;
  return (
    <View style={styles.page} testID="take-picture">
      {shouldRender ? (
        <CameraView
          ref={camera}
          type={cameraType}
          ratio={ratio}
          style={StyleSheet.absoluteFill}
          onCameraReady={() => void prepareRatio()}
          onMountError={(message) => setCameraError(message)}
          permissionDialog={{
            title: 'Permission to use camera',
            message: 'We need your permission to use your camera',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          }}
          testID="camera-view"
        />
      ) : null}
      <View style={styles.centre} pointerEvents="box-none">
        {/* One turned block, so a camera failure sits beside the limit rather than over it. */}
        <View style={[styles.notes, styles.turned]} pointerEvents="none">
          <Text style={styles.limit}>{`Click a maximum of ${MAX_PHOTOS} Photographs`}</Text>
          {cameraError ? <Text style={styles.limit}>{`Camera unavailable: ${cameraError}`}</Text> : null}
        </View>
        <View style={[styles.viewport, frame]} pointerEvents="box-none">
          <View style={styles.bar}>
            <View style={styles.cell}>
              {processing ? (
                <ActivityIndicator color={DefaultAccentColor} />
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Preview"
                  onPress={() => void showMedia()}
                  style={[styles.preview, styles.turned]}
                >
                  {last ? (
                    <>
                      <LocalPhoto uri={last.uri} style={StyleSheet.absoluteFill} />
                      <Text style={styles.counter}>{`${shots.length}/${MAX_PHOTOS}`}</Text>
                    </>
                  ) : null}
                </TouchableOpacity>
              )}
            </View>
            <View style={styles.cell}>
              {full ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Done"
                  disabled={processing}
                  onPress={() => void showMedia()}
                  style={styles.shutter}
                >
                  <Text style={[styles.done, styles.turned]}>✓</Text>
                </TouchableOpacity>
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Shutter"
                  disabled={processing}
                  onPress={() => void takePicture()}
                  style={styles.shutter}
                >
                  <View style={styles.dot} />
                  {capturing ? (
                    <ActivityIndicator size="large" color="#000" style={StyleSheet.absoluteFill} />
                  ) : null}
                </TouchableOpacity>
              )}
            </View>
            <View style={styles.cell}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Switch camera"
                onPress={() => setCameraType((type) => (type === 'back' ? 'front' : 'back'))}
                style={styles.switch}
              >
                <Text style={styles.switchIcon}>⟲</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `turned` gives the notes, the preview and the tick a quarter turn, while the bar keeps the
 * screen's direction. `notes` is placed absolutely, so it takes no room from the centred viewport.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }] },
  notes: { position: 'absolute', alignItems: 'center', maxWidth: 640 },
  limit: {
    color: '#fff',
    fontFamily: Fonts.Bold,
    fontSize: Fonts.Size.Large,
    textAlign: 'center',
    marginVertical: 4,
  },
  viewport: {
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#fff',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.5)', height: 96 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 70, height: 70, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#fff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#d44e4e' },
  done: { fontSize: 28, color: DefaultAccentColor },
  switch: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  switchIcon: { color: '#fff', fontSize: 32 },
});
