// A device build binds this to the app's native view registered as "FaceRecognitionView" (camera,
// face detection and embeddings on the device). On the web the view shows the browser's camera and
// says that registration needs the phone app: there is no face model to compute embeddings, so it
// reports none. Only a test gives it faces, through a scripted source or by delivering them.
import { faceSource } from './FaceRecognitionView';
import type { EmbeddingSource, FaceEmbedding } from './types';

export { FaceRecognitionView, NO_FACE_MODEL_TEXT, syntheticFaces } from './FaceRecognitionView';
export type { EmbeddingSource, FaceEmbedding, FaceRecognitionViewProps, RecognitionEvent } from './types';

/** Test controls. */
export const faceRecognitionControls = {
  /** Views mounted from now on give what each frame gives; `() => undefined` is no face in view. */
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
    faceSource.next = null;
    faceSource.intervalMs = 330;
  },
};
