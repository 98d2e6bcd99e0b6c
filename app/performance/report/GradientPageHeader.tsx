/*
 * Draws a title row over an SVG gradient, with room below the row for extra content such as a date
 * line. The gradient is the first child and absolutely positioned, so it fills the header without
 * taking space and lies behind the rest.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Fonts } from '../../constants/Fonts';
import { images } from '../../resources/images';

export interface GradientPageHeaderProps {
  pageTitle: string;
  /**
   * Without it the arrow is still drawn but does nothing.
   */
  onBackPress?: () => void;
  /**
   * The style's tintColor recolours the picture, so only its shape shows, whatever colours it has.
   */
  imageUrl?: ImageSourcePropType;
  children?: ReactNode;
  /** Title size; the performance-management pages draw it a point larger. */
  titleSize?: number;
}

/** A page header on a peach-to-pink gradient, with a back arrow and the title. */
export function GradientPageHeader({
  pageTitle,
  onBackPress,
  imageUrl = images.backWhite,
  children,
  titleSize = 17,
}: GradientPageHeaderProps) {
  // The gradient runs from the bottom right corner, pink, to the top left, peach. The Rect finds
  // it by id, so the id and the fill must change together.
  return (
    <View style={styles.header} testID="gradient-page-header">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="pageHeaderGradient" x1="1" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#FF768C" />
            <Stop offset="1" stopColor="#FCBA94" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#pageHeaderGradient)" />
      </Svg>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress} hitSlop={10}>
          <Image source={imageUrl} style={styles.back} />
        </Pressable>
        <Text style={[styles.title, { fontSize: titleSize }]}>{pageTitle}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 20, height: 20, tintColor: '#FF3278', marginRight: 14 },
  title: { fontFamily: Fonts.Medium, color: '#000000' },
});
