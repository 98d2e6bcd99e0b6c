/*
 * Draws a page's top bar: a back button, then a one-line title with an optional smaller line under
 * it. It holds no state; a press on the chevron goes straight to the caller's onBack, which
 * decides where to go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';

export interface TopBarProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
}

export function TopBar({ title, subtitle, onBack }: TopBarProps) {
  // An empty subtitle counts as none, so no blank second line is drawn and the title stays centred
  // in the bar by itself.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Icon name="chevron-left" size={20} color="primary" />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The flex of texts gives the title the width left beside the 40-wide button, which is what lets a
 * long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.XL, color: '#16171b' },
  subtitle: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d', marginTop: 2 },
});
