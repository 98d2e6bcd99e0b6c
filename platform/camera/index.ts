// Camera preview and stills. On the web the preview is a getUserMedia stream in a video element and a
// still is the current frame drawn to a canvas, kept by platform/fileSystem so uploads carry its
// bytes; the supported ratios come from the stream's capabilities. Tests call `setTestCamera` to have
// stills come from fixture files of given sizes and to script the ratios.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fileSystem, putTestFile } from '../fileSystem';
import type {
  CameraComponent,
  CameraRef,
  CameraViewProps,
  TakenPicture,
  TestCameraOptions,
  TestPhoto,
} from './types';

export type {
  CameraComponent,
  CameraRef,
  CameraType,
  CameraViewProps,
  TakenPicture,
  TestCameraOptions,
  TestPhoto,
} from './types';

let testCamera: ({ photos: TestPhoto[] } & TestCameraOptions) | undefined;
let counter = 0;
let shownProps: CameraViewProps | undefined;
const testSizes = new Map<string, { width: number; height: number }>();

// Stills go to the cache's Camera folder, as a phone camera puts them; the upload queue looks for
// them there when iOS has moved the app's directories.
const nextPath = (extension: string) =>
  `file://${fileSystem.cacheDirectory()}/Camera/camera-${Date.now()}-${++counter}.${extension}`;

// The ratios a phone camera offers, narrowest first.
const KNOWN_RATIOS = ['1:1', '4:3', '3:2', '16:9'];
const SAME_RATIO = 0.02;

const ratioValue = (ratio: string) => {
  const [width, height] = ratio.split(':').map(Number);
  return width / height;
};

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** A frame size as a ratio, long side first; a size close to a known ratio is named by it. */
export function ratioOfSize(width: number, height: number): string {
  const long = Math.round(Math.max(width, height));
  const short = Math.round(Math.min(width, height));
  const known = KNOWN_RATIOS.find((ratio) => Math.abs(ratioValue(ratio) - long / short) <= SAME_RATIO);
  if (known) return known;
  const divisor = gcd(long, short);
  return `${long / divisor}:${short / divisor}`;
}

interface RatioReadings {
  getCapabilities?: () => { aspectRatio?: { min?: number; max?: number } };
  getSettings?: () => { width?: number; height?: number };
}

/** The known ratios within the track's range of aspect ratios, else the ratio of its frames. */
export function ratiosOfTrack(track: RatioReadings): string[] {
  const range = track.getCapabilities?.().aspectRatio;
  if (typeof range?.min === 'number' && typeof range.max === 'number') {
    const { min, max } = range;
    const within = KNOWN_RATIOS.filter(
      (ratio) => ratioValue(ratio) >= min - SAME_RATIO && ratioValue(ratio) <= max + SAME_RATIO,
    );
    if (within.length > 0) return within;
  }
  const { width, height } = track.getSettings?.() ?? {};
  return width && height ? [ratioOfSize(width, height)] : [];
}

async function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The camera picture could not be drawn');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The camera gave no picture'))),
      'image/png',
    ),
  );
}

export const CameraView: CameraComponent = forwardRef<CameraRef, CameraViewProps>(
  function CameraView(props, ref) {
    const element = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | undefined>(undefined);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
      shownProps = props;
    });
    useEffect(
      () => () => {
        if (shownProps === latest.current) shownProps = undefined;
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      takePicture: async () => {
        if (testCamera) {
          const photo = testCamera.photos.shift();
          if (!photo) throw new Error('The test camera has no picture left');
          const uri = nextPath('png');
          putTestFile(uri, photo.bytes);
          testSizes.set(uri, { width: photo.width, height: photo.height });
          return { uri } satisfies TakenPicture;
        }
        if (!element.current) throw new Error('The camera is not ready');
        const uri = nextPath('png');
        await fileSystem.writeFile(uri, await frameOf(element.current));
        return { uri };
      },
      getSupportedRatios: async () => {
        if (testCamera) return [...(testCamera.ratios ?? [])];
        const track = stream.current?.getVideoTracks()[0];
        return track ? ratiosOfTrack(track) : [];
      },
    }));

    useEffect(() => {
      let live = true;
      if (testCamera) {
        if (testCamera.refuse) latest.current.onMountError?.(testCamera.refuse);
        else latest.current.onCameraReady?.();
        return undefined;
      }
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) {
        latest.current.onMountError?.('No camera on this device');
        return undefined;
      }
      media
        .getUserMedia({
          audio: false,
          video: {
            facingMode: props.type === 'front' ? 'user' : 'environment',
            ...(latest.current.ratio ? { aspectRatio: { ideal: ratioValue(latest.current.ratio) } } : {}),
          },
        })
        .then(async (got) => {
          if (!live) {
            got.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = got;
          if (element.current) {
            element.current.srcObject = got;
            // Autoplay starts it where play() is refused.
            await Promise.resolve(element.current.play()).catch(() => undefined);
          }
          latest.current.onCameraReady?.();
        })
        .catch((error: unknown) => {
          if (live) latest.current.onMountError?.(error instanceof Error ? error.message : String(error));
        });
      return () => {
        live = false;
        stream.current?.getTracks().forEach((track) => track.stop());
        stream.current = undefined;
      };
    }, [props.type]);

    const { ratio } = props;
    useEffect(() => {
      const track = stream.current?.getVideoTracks()[0];
      if (!ratio || !track?.applyConstraints) return;
      // A camera that cannot give the ratio keeps its own.
      track.applyConstraints({ aspectRatio: { ideal: ratioValue(ratio) } }).catch(() => undefined);
    }, [ratio]);

    return createElement(
      View,
      { style: [styles.frame, props.style], testID: props.testID },
      createElement('video', {
        ref: element,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      }),
    );
  },
);

/** Pixel size of a local picture; test pictures report the size they were made with. */
export function getPictureSize(uri: string): Promise<{ width: number; height: number }> {
  const known = testSizes.get(uri);
  if (known) return Promise.resolve(known);
  return new Promise((resolve, reject) => {
    void fileSystem
      .readFile(uri)
      .then((blob) => {
        const address = URL.createObjectURL(blob);
        Image.getSize(
          address,
          (width, height) => {
            URL.revokeObjectURL(address);
            resolve({ width, height });
          },
          (error) => {
            URL.revokeObjectURL(address);
            reject(error instanceof Error ? error : new Error('The picture size could not be read'));
          },
        );
      })
      .catch(reject);
  });
}

/**
 * Tests: stills come from these photos, in order; `refuse` makes the camera report a refusal and
 * `ratios` are the ratios it reports.
 */
export function setTestCamera(photos: TestPhoto[], options: TestCameraOptions = {}): void {
  testCamera = { photos: [...photos], ...options };
}

/** Tests: a size for a picture; `undefined` makes reading it fail. */
export function setTestPictureSize(uri: string, size: { width: number; height: number }): void {
  testSizes.set(uri, size);
}

/** Tests: what the camera on screen was last given; undefined when none is on screen. */
export function shownCameraProps(): Readonly<CameraViewProps> | undefined {
  return shownProps;
}

export function resetCamera(): void {
  testCamera = undefined;
  shownProps = undefined;
  testSizes.clear();
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
