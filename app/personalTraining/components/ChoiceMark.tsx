import { Image, StyleSheet, View } from 'react-native';
import { tick_selected } from '../../resources/trainingImages';

export const CHOSEN_PINK = '#FF2E73';

/** The tick of a chosen answer, or an empty grey circle. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  if (chosen) return <Image source={tick_selected} style={styles.mark} accessibilityLabel="chosen" />;
  return <View style={[styles.mark, styles.empty]} />;
}

const styles = StyleSheet.create({
  mark: { width: 18, height: 18, marginRight: 6 },
  empty: { borderRadius: 9, borderWidth: 1.5, borderColor: '#a2a6b1' },
});
