// The marks of the single-choice lists: a pink tick for the picked item, an empty circle otherwise.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../constants';

export function TickMark({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID="tick-mark">
      <Circle cx="13" cy="13" r="13" fill={Colors.reddishPink} />
      <Path d="M7 13.5 L11.5 18 L19 9" stroke="#ffffff" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function EmptyMark() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E1E6EB',
    borderWidth: 1,
    borderColor: '#A3A3A3',
  },
});
