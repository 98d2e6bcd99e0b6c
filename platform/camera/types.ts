import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraType = 'back' | 'front';

export interface CameraViewProps {
  type: CameraType;
  /** A phone's preview ratio such as "16:9"; a browser shows the stream's own. */
  ratio?: string;
  style?: StyleProp<ViewStyle>;
  /** The preview runs; the camera can report its ratios now. */
  onCameraReady?: () => void;
  /** Permission refused or no camera. */
  onMountError?: (message: string) => void;
  permissionDialog?: { title: string; message: string; buttonPositive: string; buttonNegative: string };
  testID?: string;
}

export interface TakenPicture {
  /** Local file, kept by the file system so an upload can read its bytes. */
  uri: string;
}

export interface CameraRef {
  takePicture(options?: { quality?: number }): Promise<TakenPicture>;
  /** The ratios the camera supports; a browser reports none. */
  getSupportedRatios(): Promise<string[]>;
}

export type CameraComponent = ComponentType<CameraViewProps & { ref?: Ref<CameraRef> }>;

/** A photo the test camera yields, with the bytes it is stored with. */
export interface TestPhoto {
  bytes: number;
  width: number;
  height: number;
}
