// The "How was your day?" window: the day's score, the tags for it, a comment and "Submit". The host
// keeps the answer and sends it; the window only draws it and reports changes.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { ViewUtil } from '../ViewUtil';

/**
 * The window holds no state of its own, so each change goes up through a callback and shows only
 * once the host passes new props.
 */
export interface DailyFeedbackWindowProps {
  /**
   * Zero means nothing is chosen yet: the tags and the comment box stay hidden and Submit stays
   * disabled.
   */
  score: number;
  /**
   * Each key is both the chip's text and the value handed back to `toggleTag`; the boolean tells
   * whether the chip is on.
   */
  tags: Record<string, boolean>;
  tellUsMore: string;
  submitting: boolean;
  chooseScore: (score: number) => void;
  toggleTag: (tag: string) => void;
  changeTellUsMore: (text: string) => void;
  /**
   * Runs for the cross and also for the system's request to close the modal, such as Android's
   * back button.
   */
  close: () => void;
  submit: () => void;
}

/**
 * The modal is visible for as long as it is mounted, so the host closes it by no longer rendering
 * it. A score of 4 asks what went well and any other non-zero score what can be better, the same
 * split that `reasonTags` uses to pick the tags.
 */
export function DailyFeedbackWindow({
  score,
  tags,
  tellUsMore,
  submitting,
  chooseScore,
  toggleTag,
  changeTellUsMore,
  close,
  submit,
}: DailyFeedbackWindowProps) {
  // With score 0 this is true; with score 3 it is false until `submitting` turns true, which
  // blocks a second press during the request.
  const disabled = !score || submitting;
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <View style={styles.window} testID="daily-feedback">
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityLabel="Close"
          testID="daily-feedback-close"
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
        <ScrollView style={styles.scroll}>
          <Text style={styles.title}>How was your day?</Text>
          {ViewUtil.renderDayScoreEmoji(score, chooseScore)}
          {score ? (
            <View>
              <Text style={styles.heading}>{score === 4 ? 'What went well?' : 'What can be better?'}</Text>
              <View style={styles.chips}>
                {Object.entries(tags).map(([tag, on]) => ViewUtil.renderChip(tag, on, () => toggleTag(tag)))}
              </View>
              {ViewUtil.renderTellUsMore(tellUsMore, changeTellUsMore)}
            </View>
          ) : null}
        </ScrollView>
        <Pressable
          onPress={submit}
          disabled={disabled}
          accessibilityRole="button"
          aria-disabled={disabled}
          style={[styles.submit, { backgroundColor: disabled ? '#b5b5b5' : '#e05343' }]}
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The scroll area is capped at 80% of the height and Submit sits outside it, so a long tag list
 * doesn't push the button away.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeMark: { fontSize: 16 },
  scroll: { maxHeight: '80%' },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.XXL,
    textAlign: 'center',
    marginBottom: 16,
  },
  heading: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, margin: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12 },
  submit: {
    width: '80%',
    alignSelf: 'center',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 16,
  },
  submitText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
});
