/*
 * Builds one button as a row of optional icon, title and optional spinner inside a PressArea,
 * which handles the press and carries the title as its accessibility label. The textColor prop
 * colours both title and spinner, while an icon brings its own colour. Being busy changes only the
 * look and the accessibility state; onPress still fires.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { LightText } from './Light';
import { PressArea } from './PressArea';

export interface WideButtonProps {
  title: string;
  onPress(): void;
  backgroundColor: string;
  textColor?: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** A spinner beside the title. */
  busy?: boolean;
  testID?: string;
}

/** The wide rounded button of the signed-out pages. */
export function WideButton({
  title,
  onPress,
  backgroundColor,
  textColor = '#ffffff',
  icon,
  busy = false,
  testID,
}: WideButtonProps) {
  return (
    <PressArea
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor }]}
    >
      {icon}
      <LightText style={[styles.title, { color: textColor }]}>{title}</LightText>
      {busy ? <ActivityIndicator size="small" color={textColor} style={styles.spinner} /> : null}
    </PressArea>
  );
}

/**
 * The radius is half the minimum height (24 of 48), which makes the ends fully round on a one-line
 * button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 24,
  },
  title: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large },
  spinner: { marginLeft: 10 },
});
