// Camera preview and stills. On the web the preview is a getUserMedia stream in a video element and a
// still is the current frame drawn to a canvas, kept by platform/fileSystem so uploads carry its
// bytes. Tests call `setTestCamera` to have stills come from fixture files of given sizes.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fileSystem, putTestFile } from '../fileSystem';
import type { CameraComponent, CameraRef, CameraViewProps, TakenPicture, TestPhoto } from './types';

export type {
  CameraComponent,
  CameraRef,
  CameraType,
  CameraViewProps,
  TakenPicture,
  TestPhoto,
} from './types';

let testCamera: { photos: TestPhoto[]; refuse?: string } | undefined;
let counter = 0;
const testSizes = new Map<string, { width: number; height: number }>();

const nextPath = (extension: string) =>
  `${fileSystem.cacheDirectory()}camera-${Date.now()}-${++counter}.${extension}`;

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
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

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
      getSupportedRatios: async () => [],
    }));

    useEffect(() => {
      let stream: MediaStream | undefined;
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
          video: { facingMode: props.type === 'front' ? 'user' : 'environment' },
        })
        .then(async (got) => {
          if (!live) {
            got.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = got;
          if (element.current) {
            element.current.srcObject = got;
            await element.current.play().catch(() => undefined);
          }
          latest.current.onCameraReady?.();
        })
        .catch((error: unknown) => {
          if (live) latest.current.onMountError?.(error instanceof Error ? error.message : String(error));
        });
      return () => {
        live = false;
        stream?.getTracks().forEach((track) => track.stop());
      };
    }, [props.type]);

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

/** Tests: stills come from these photos, in order; `refuse` makes the camera report a refusal. */
export function setTestCamera(photos: TestPhoto[], refuse?: string): void {
  testCamera = { photos: [...photos], refuse };
}

/** Tests: a size for a picture; `undefined` makes reading it fail. */
export function setTestPictureSize(uri: string, size: { width: number; height: number }): void {
  testSizes.set(uri, size);
}

export function resetCamera(): void {
  testCamera = undefined;
  testSizes.clear();
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
