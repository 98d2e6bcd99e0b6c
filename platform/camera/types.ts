import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraType = 'back' | 'front';

export interface CameraViewProps {
  type: CameraType;
  /** Preview ratio, width to height, such as "16:9"; the browser is asked for it and may not give it. */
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
  /**
   * The ratios ("4:3", "16:9"…) the running camera supports, narrowest first; empty before it runs.
   * A browser tells them from the stream's capabilities, or else from the frame size it gives.
   */
  getSupportedRatios(): Promise<string[]>;
}

export type CameraComponent = ComponentType<CameraViewProps & { ref?: Ref<CameraRef> }>;

/** What the test camera does: the photos it yields, a refusal, the ratios it reports. */
export interface TestCameraOptions {
  refuse?: string;
  ratios?: string[];
}

/** A photo the test camera yields, with the bytes it is stored with. */
export interface TestPhoto {
  bytes: number;
  width: number;
  height: number;
}
