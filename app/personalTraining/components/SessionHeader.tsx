/*
 * Lays out, from top to bottom, a row with the back button, name and photo, the caller's children,
 * a band with the session's time, and the caller's below content. It keeps no state and formats
 * nothing: texts are printed as given and a back press is passed to onBack. The two slots let a
 * page add lines on either side of the band without changing this layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { MemberPhoto } from './MemberPhoto';

export interface SessionHeaderProps {
  name?: string;
  /**
   * Without it, MemberPhoto falls back to a picture made from name.
   */
  image?: string;
  onBack: () => void;
  /** Lines between the member and the "CONDUCTED ON:" band. */
  children?: ReactNode;
  /**
   * Required and shown unchanged, so the caller formats the date.
   */
  conductedOn: string;
  /** Lines under the band. */
  below?: ReactNode;
}

/** The head of the session notes pages: the member, what the page adds, and when the session was. */
export function SessionHeader({ name, image, onBack, children, conductedOn, below }: SessionHeaderProps) {
  // The text column takes the width left between button and photo, and the name is cut to one line
  // with an ellipsis, so a long name cannot push the photo away.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <Icon name="chevron-left" size={20} color="white" />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.label}>PERSONAL TRAINING</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name ?? ''}
          </Text>
        </View>
        <MemberPhoto image={image} name={name} size={48} />
      </View>
      {children}
      <View style={styles.band}>
        <Text style={styles.bandLabel}>CONDUCTED ON:</Text>
        <Text style={styles.bandText}>{conductedOn}</Text>
      </View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#1e212e', paddingBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 8 },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.ExtraSmall, color: '#a2a6b1', letterSpacing: 1 },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, color: '#ffffff' },
  band: { flexDirection: 'row', backgroundColor: '#2c3040', paddingHorizontal: 16, paddingVertical: 8 },
  bandLabel: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Small,
    color: '#a2a6b1',
    marginRight: 6,
  },
  bandText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#ffffff' },
});
