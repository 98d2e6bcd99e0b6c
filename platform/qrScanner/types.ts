import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /**
   * Called once, with the text of the first code read; the view reads nothing more until it is
   * mounted again.
   */
  onRead: (text: string) => void;
  /** Permission refused or no camera. */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerComponent = ComponentType<QrScannerViewProps>;

export interface QrScannerService {
  /** The camera view that reads QR codes. */
  QrScannerView: QrScannerComponent;
  /** Test driver: the scanner on show reads this text, as if its camera had seen the code. */
  readCode(text: string): boolean;
  /** Whether a scanner is on show and still waiting for its read. */
  isScanning(): boolean;
}
