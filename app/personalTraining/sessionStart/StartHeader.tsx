/*
 * Draws a bar with a back button and a title, in one of two looks picked by `dark`. It holds no
 * state and does not navigate itself: a press on the chevron only calls `onBack`, so the screen
 * decides where back leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';

export interface StartHeaderProps {
  title: string;
  dark: boolean;
  onBack: () => void;
}

/** The session-start screens' own header: black and 100 high over the camera, else white and 60. */
export function StartHeader({ title, dark, onBack }: StartHeaderProps) {
  const colour = dark ? '#ffffff' : '#000000';
  return (
    <View style={[styles.bar, { height: dark ? 100 : 60, backgroundColor: dark ? '#000000' : '#ffffff' }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Icon name="chevron-left" size={22} color={dark ? 'white' : 'black'} />
      </Pressable>
      <Text style={[styles.title, { color: colour }]}>{title}</Text>
    </View>
  );
}

/**
 * Equals the height `StartHeader` takes when `dark` is set, which is written there as its own 100;
 * change both together.
 */
export const SCANNER_HEADER_HEIGHT = 100;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL },
});
