// The late or missed prompt under the day's classes: it only shows texts and hands presses to its host.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';

export interface LatePopupProps {
  /**
   * Picks the wording of the sentence and of both answers; the handlers behind the answers are the
   * same in either case.
   */
  late: boolean;
  time?: string;
  workout?: string;
  /**
   * Neither read nor shown here, only handed back through `skip`, so any type of id will do.
   */
  classID: unknown;
  close: () => void;
  /**
   * Runs on the NO answer. Unlike `skip` it is not given the class id, so the host has to know
   * which class the prompt is about.
   */
  fillForm: () => void;
  skip: (classID: unknown) => void;
}

/**
 * With false, '7:00' and 'Yoga' this gives "Looks like you missed the 7:00 Yoga class today." An
 * absent time or workout becomes empty text, which keeps the word "undefined" out of the sentence.
 */
export function latePromptText(late: boolean, time?: string, workout?: string): string {
  return late
    ? `Looks like you were late for ${time ?? ''} ${workout ?? ''} class.`
    : `Looks like you missed the ${time ?? ''} ${workout ?? ''} class today.`;
}

/**
 * Holds no state: a press only calls the host, and the card stays until the host stops rendering
 * it.
 */
export function LatePopup({ late, time, workout, classID, close, fillForm, skip }: LatePopupProps) {
  return (
    <View style={styles.card} testID="late-popup">
      <Pressable onPress={close} style={styles.close} accessibilityLabel="Close" testID="late-popup-close">
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <Text style={styles.message}>{latePromptText(late, time, workout)}</Text>
      <View style={styles.row}>
        <Text style={[styles.answer, styles.no]} onPress={fillForm} accessibilityRole="button">
          {late ? 'NO, I WAS ON TIME' : ' NO, I TOOK THE CLASS.'}
        </Text>
        <Text style={[styles.answer, styles.yes]} onPress={() => skip(classID)} accessibilityRole="button">
          {late ? 'YES, I WAS LATE' : 'YES, I SKIPPED!'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The close mark is out of the layout flow and covers 6 to 22 from the right edge. The padding of
 * 12 plus the message's right margin of 16 ends the text at 28, so the two don't overlap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgb(245, 245, 245)',
    borderWidth: 1,
    borderColor: 'rgb(216, 216, 216)',
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  close: { position: 'absolute', top: 6, right: 6, width: 16, height: 16, alignItems: 'center', zIndex: 1 },
  closeMark: { fontSize: 10 },
  message: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.XL, marginRight: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  answer: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small },
  no: { color: 'rgba(0,0,0,.5)' },
  yes: { color: 'rgb(255, 50, 120)' },
});
