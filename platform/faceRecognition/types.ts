import type { StyleProp, ViewStyle } from 'react-native';

/** The view's description of one face it recognised; it serialises to JSON. */
export type FaceEmbedding = unknown;

export interface RecognitionEvent {
  nativeEvent: { embedding: FaceEmbedding };
}

export interface FaceRecognitionViewProps {
  /** The front camera, else the back one. */
  isFrontCamera: boolean;
  /** Each recognised face, a few times a second while one is in view. */
  onRecognitionResult?: (event: RecognitionEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a scripted source gives for its n-th frame: an embedding, or nothing (no face in view). */
export type EmbeddingSource = (frame: number) => FaceEmbedding | undefined;
