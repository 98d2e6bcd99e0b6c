import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import {
  FaceRecognitionView as NativeFaceRecognitionView,
  type FaceRecognitionViewProps as NativeProps,
} from '../../../platform/faceRecognition';
import { PERMISSIONS, RESULTS, permissions, type PermissionResult } from '../../../platform/permissions';

export interface FaceRecognitionViewProps extends NativeProps {
  onCameraPermissionDenied?: () => void;
}

/** The face camera, behind the camera permission; without it an empty view of the same size. */
export function FaceRecognitionView({ onCameraPermissionDenied, ...props }: FaceRecognitionViewProps) {
  const [result, setResult] = useState<PermissionResult | null>(null);

  useEffect(() => {
    let live = true;
    const camera = device.isIOS() ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    const denied = () => onCameraPermissionDenied?.();
    (async () => {
      let checked: PermissionResult;
      try {
        checked = await permissions.check(camera);
      } catch {
        checked = RESULTS.UNAVAILABLE;
      }
      if (!live) return;
      setResult(checked);
      if (checked === RESULTS.GRANTED) return;
      const second =
        checked === RESULTS.BLOCKED
          ? {
              text: 'Open Settings',
              onPress: () => {
                permissions
                  .openSettings()
                  .catch((error: unknown) => console.log('Settings did not open', error));
              },
            }
          : {
              text: 'OK',
              onPress: () => {
                permissions.request(camera).then(
                  (answer) => {
                    if (live) setResult(answer);
                    if (answer === RESULTS.DENIED) denied();
                  },
                  () => denied(),
                );
              },
            };
      alerts.alert(
        'Allow camera access',
        'This will be used for face recognition',
        [{ text: 'Cancel', style: 'cancel', onPress: denied }, second],
        { cancelable: false },
      );
    })();
    return () => {
      live = false;
    };
    // Checked once, when the camera view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (result === RESULTS.GRANTED) return <NativeFaceRecognitionView {...props} />;
  return <View style={props.style} testID="face-camera-empty" />;
}
