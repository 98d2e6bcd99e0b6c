/*
 * Draws a fixed panel of advice for live sessions, one row per entry of HOW_IT_WORKS_STEPS, with a
 * picture on the left and the text on the right. It takes no props and keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { livePtSteps } from '../../resources/trainingImages';

// Advice to the zevoroz; the view enforces none of these times.
export const HOW_IT_WORKS_STEPS = [
  'You will receive  a confirmed PT session on the schedule with WOD & customer information',
  'Confirm the session. The Zoom link will be updated 1 hr before the class',
  'Fix a suitable backdrop, mobile connection and workout essentials at least 15 mins before session',
  'Refer to the WOD details for the day before session.',
  'Join the video link on app/web at least 10 mins prior to the start time',
  'Have a great session with customer!',
  'Update your notes and feedback on the app',
] as const;

/**
 * Texts and pictures are joined by position alone: entry 0 takes livePtSteps[0], so adding or
 * moving a text needs the same change in the pictures. The text is also the React key, so no two
 * entries may be equal.
 */
export function HowItWorks() {
  return (
    <View style={styles.panel} testID="how-it-works">
      <Text style={styles.heading}>How it works</Text>
      {HOW_IT_WORKS_STEPS.map((text, index) => (
        <View key={text} style={styles.step}>
          <View style={styles.iconColumn}>
            <Image source={livePtSteps[index]} style={styles.icon} accessibilityLabel={`Step ${index + 1}`} />
            {index < HOW_IT_WORKS_STEPS.length - 1 ? <View style={styles.joint} /> : null}
          </View>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The joint has flex 1 in a column stretched to the row's height, so it grows with a long text.
 * With seven steps the last has index 6, which is not below 6, and gets no joint.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 20, padding: 16, backgroundColor: '#f7f7f9', borderRadius: 8 },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 12 },
  step: { flexDirection: 'row' },
  iconColumn: { alignItems: 'center', width: 36 },
  icon: { width: 30, height: 30 },
  joint: { width: 3, flex: 1, minHeight: 12, backgroundColor: '#ff3278', marginVertical: 2 },
  text: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Small,
    color: '#1e212e',
    paddingTop: 6,
    paddingBottom: 14,
  },
});
