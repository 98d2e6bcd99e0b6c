import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { device } from '../../platform/device';
import { DefaultAccentColor } from '../constants/appConstants';

/** The spinner of pages and sheets: the accent green on Android, the platform's own colour elsewhere. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      testID="loading-indicator"
      color={device.isAndroid() ? DefaultAccentColor : undefined}
      {...props}
    />
  );
}

export default LoadingIndicator;
