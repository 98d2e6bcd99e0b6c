// QR code reading from the camera. A device build binds this to the phone's camera with its code
// scanner. On the web the back camera's getUserMedia stream plays in a video element and its frames
// are decoded with jsQR a few times a second. Tests (and the end-to-end build, when the page's
// storage holds "qrScanner:driver" = "on") make the scanner on show read a text with `readCode`.
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrScannerService, QrScannerViewProps } from './types';

export type { QrScannerComponent, QrScannerService, QrScannerViewProps } from './types';

const DECODE_EVERY_MS = 200;

/** The scanners on show, newest last; each takes one read. */
const waiting: { read: (text: string) => void }[] = [];

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const { videoWidth: width, videoHeight: height } = video;
  if (!width || !height) return undefined;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
  return code?.data || undefined;
}

function QrScannerView({ onRead, onMountError, style, testID }: QrScannerViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onRead, onMountError });
  callbacks.current = { onRead, onMountError };

  useEffect(() => {
    let done = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      stream?.getTracks().forEach((track) => track.stop());
      stream = undefined;
    };
    const entry = {
      read: (text: string) => {
        if (done) return;
        done = true;
        stop();
        waiting.splice(waiting.indexOf(entry), 1);
        callbacks.current.onRead(text);
      },
    };
    waiting.push(entry);

    const media = globalThis.navigator?.mediaDevices;
    if (media?.getUserMedia) {
      media
        .getUserMedia({ audio: false, video: { facingMode: 'environment' } })
        .then(async (got) => {
          if (done) {
            got.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = got;
          const video = element.current;
          if (!video) return;
          video.srcObject = got;
          await Promise.resolve(video.play()).catch(() => undefined);
          const canvas = document.createElement('canvas');
          timer = setInterval(() => {
            const text = decodeFrame(video, canvas);
            if (text !== undefined) entry.read(text);
          }, DECODE_EVERY_MS);
        })
        .catch((error: unknown) => {
          if (!done) callbacks.current.onMountError?.(error instanceof Error ? error.message : String(error));
        });
    } else {
      callbacks.current.onMountError?.('No camera on this device');
    }
    return () => {
      done = true;
      stop();
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, []);

  return createElement(
    View,
    { style: [styles.frame, style], testID },
    createElement('video', {
      ref: element,
      muted: true,
      playsInline: true,
      autoPlay: true,
      style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    }),
  );
}

export const qrScanner = {
  QrScannerView,
  readCode(text: string): boolean {
    const shown = waiting[waiting.length - 1];
    if (!shown) return false;
    shown.read(text);
    return true;
  },
  isScanning: () => waiting.length > 0,
} satisfies QrScannerService;

// The end-to-end build reaches the driver from the page; reading a code this way starts nothing
// the typed-code screen could not.
try {
  if (globalThis.localStorage?.getItem('qrScanner:driver') === 'on') {
    (globalThis as { qrScannerDriver?: QrScannerService }).qrScannerDriver = qrScanner;
  }
} catch {
  // No storage: no driver.
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000000' } });
