// Pieces several question views share: the heading's style and the pink gradient pill.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text } from '../../../uikit/src';
import type { FormRenderOptions, QuestionRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';

/** The question's own font style, else the form's, else the variant's. */
export function headingStyle(
  question: QuestionRecord,
  form: FormRenderOptions | undefined,
): TextStyle | undefined {
  const own = question.renderOptionsMeta?.fontStyle;
  if (own && typeof own === 'object') return own as TextStyle;
  const shared = form?.fontStyle;
  return shared && typeof shared === 'object' ? (shared as TextStyle) : undefined;
}

export function QuestionHeading({
  question,
  form,
  ...spacing
}: {
  question: QuestionRecord;
  form: FormRenderOptions | undefined;
  marginVertical?: 'l';
  marginBottom?: 'l' | 'xxxxl';
}) {
  return (
    <Text variant="header1Text" {...spacing} style={headingStyle(question, form)}>
      {question.text}
    </Text>
  );
}

export const GRADIENT_FROM = '#f8403d';
export const GRADIENT_TO = '#ff2e73';

/** A diagonal gradient from the top left to the bottom right, filling its parent. */
export function DiagonalGradient({ radius }: { radius: number }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="zk-cta" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={GRADIENT_FROM} />
          <Stop offset="1" stopColor={GRADIENT_TO} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill="url(#zk-cta)" />
    </Svg>
  );
}

/** The pill-shaped gradient button of the display questions and the CTA chips. */
export function GradientButton({
  onPress,
  label,
  children,
  testID,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.pill}>
        <DiagonalGradient radius={30} />
        {children}
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    paddingVertical: 10,
    margin: 10,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: '#f77b9b',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
