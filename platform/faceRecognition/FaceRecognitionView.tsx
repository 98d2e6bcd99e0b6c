import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmbeddingSource, FaceEmbedding, FaceRecognitionViewProps } from './types';

/** A made-up embedding per frame, so the flow has faces to count. */
export const syntheticFaces: EmbeddingSource = (frame) =>
  Array.from({ length: 8 }, (_, index) => Number(Math.sin(frame * 7 + index).toFixed(4)));

export const faceSource = {
  next: syntheticFaces as EmbeddingSource,
  /** About three a second, as the device view reports a face in view. */
  intervalMs: 330,
  views: new Set<(embedding: FaceEmbedding) => void>(),
};

/** The camera view of the face service; here a dark panel fed by the scripted source. */
export function FaceRecognitionView({
  isFrontCamera,
  onRecognitionResult,
  style,
  testID,
}: FaceRecognitionViewProps) {
  const handler = useRef(onRecognitionResult);
  handler.current = onRecognitionResult;

  useEffect(() => {
    const deliver = (embedding: FaceEmbedding) => handler.current?.({ nativeEvent: { embedding } });
    let frame = 0;
    const timer = setInterval(() => {
      const embedding = faceSource.next(frame);
      frame += 1;
      if (embedding !== undefined) deliver(embedding);
    }, faceSource.intervalMs);
    faceSource.views.add(deliver);
    return () => {
      clearInterval(timer);
      faceSource.views.delete(deliver);
    };
  }, []);

  return (
    <View style={[styles.panel, style]} testID={testID ?? 'face-recognition-camera'}>
      <Text style={styles.label}>{isFrontCamera ? 'Front camera' : 'Back camera'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1e', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#8e8e93', fontSize: 12 },
});
