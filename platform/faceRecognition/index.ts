// A device build binds this to the app's native view registered as "FaceRecognitionView" (camera,
// face detection and embeddings on the device). On the web the view is a dark panel that a scripted
// source feeds with embeddings, about three a second; tests change the source or its pace, or
// deliver embeddings themselves.
import { faceSource, syntheticFaces } from './FaceRecognitionView';
import type { EmbeddingSource, FaceEmbedding } from './types';

export { FaceRecognitionView } from './FaceRecognitionView';
export type { EmbeddingSource, FaceEmbedding, FaceRecognitionViewProps, RecognitionEvent } from './types';

/** Test controls. */
export const faceRecognitionControls = {
  /** What each frame gives; `() => undefined` is no face in view. */
  setSource(source: EmbeddingSource): void {
    faceSource.next = source;
  },
  setIntervalMs(ms: number): void {
    faceSource.intervalMs = ms;
  },
  /** Hands an embedding to every mounted view at once. */
  deliver(embedding: FaceEmbedding): void {
    for (const view of faceSource.views) view(embedding);
  },
  reset(): void {
    faceSource.next = syntheticFaces;
    faceSource.intervalMs = 330;
  },
};
