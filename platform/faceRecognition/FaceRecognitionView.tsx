import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmbeddingSource, FaceEmbedding, FaceRecognitionViewProps } from './types';

export const NO_FACE_MODEL_TEXT = 'Face registration needs the phone app.';

/** A made-up embedding per frame, for tests that want a steady stream of faces. */
export const syntheticFaces: EmbeddingSource = (frame) =>
  Array.from({ length: 8 }, (_, index) => Number(Math.sin(frame * 7 + index).toFixed(4)));

export const faceSource = {
  /** Set only by the layer's test control: the browser has no face model of its own. */
  next: null as EmbeddingSource | null,
  /** About three a second, as the device view reports a face in view. */
  intervalMs: 330,
  views: new Set<(embedding: FaceEmbedding) => void>(),
};

/** The front or back camera through the browser, shown while the view is; nothing when there is none. */
function CameraPreview({ front }: { front: boolean }) {
  const element = useRef<HTMLVideoElement | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return undefined;
    let live = true;
    let stream: MediaStream | undefined;
    media
      .getUserMedia({ audio: false, video: { facingMode: front ? 'user' : 'environment' } })
      .then((got) => {
        if (!live) {
          got.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = got;
        if (element.current) {
          element.current.srcObject = got;
          void Promise.resolve(element.current.play()).catch(() => undefined);
        }
        setShown(true);
      })
      .catch((error: unknown) => console.log('Face camera not shown', error));
    return () => {
      live = false;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [front]);
  return createElement('video', {
    ref: element,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': 'face-camera-preview',
    'data-live': shown ? 'true' : 'false',
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: front ? 'scaleX(-1)' : undefined,
    },
  });
}

/**
 * The camera view of the face service. The browser shows the camera but cannot compute embeddings,
 * so it says where registration works and reports no faces; a test source feeds it instead.
 */
export function FaceRecognitionView({
  isFrontCamera,
  onRecognitionResult,
  style,
  testID,
}: FaceRecognitionViewProps) {
  const handler = useRef(onRecognitionResult);
  handler.current = onRecognitionResult;
  const scripted = faceSource.next !== null;

  useEffect(() => {
    const deliver = (embedding: FaceEmbedding) => handler.current?.({ nativeEvent: { embedding } });
    faceSource.views.add(deliver);
    const source = faceSource.next;
    let timer: ReturnType<typeof setInterval> | undefined;
    if (source) {
      let frame = 0;
      timer = setInterval(() => {
        const embedding = source(frame);
        frame += 1;
        if (embedding !== undefined) deliver(embedding);
      }, faceSource.intervalMs);
    }
    return () => {
      clearInterval(timer);
      faceSource.views.delete(deliver);
    };
  }, []);

  return (
    <View style={[styles.panel, style]} testID={testID ?? 'face-recognition-camera'}>
      <CameraPreview front={isFrontCamera} />
      {scripted ? null : (
        <Text style={styles.note} testID="face-model-missing">
          {NO_FACE_MODEL_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1e', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: {
    color: '#fff',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
