// The issue report of class details: always about its class, for class moments.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { ClassRecord } from '../classRecord';
import { IssuePopUp } from './IssuePopUp';

export function RaiseIssueButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="raise-tech-issue">
      <Text style={styles.text}>Raise Tech Issue</Text>
    </Pressable>
  );
}

/**
 * Handing over `currentClassInfo` puts the pop-up in its one-class mode: it draws no class list
 * and never reads `classData`, which is why null will do there. The class counts as chosen
 * whatever `isSelectable` says, so the false is there for the type alone, and a report still needs
 * an issue or a comment.
 */
export function ClassIssuePopUp({
  clazz,
  token,
  close,
}: {
  clazz: ClassRecord;
  token?: string;
  close: () => void;
}) {
  // "Ravo Moments" has to match a key of `issueList` letter for letter; a title not found there
  // leaves the form without issues to tick.
  return (
    <IssuePopUp
      featureSelected="Ravo Moments"
      currentClassInfo={{
        id: clazz.id,
        date: clazz.date,
        center: clazz.center,
        category_name: clazz.workout,
        startTime: clazz.formattedStartTime,
        isSelectable: false,
      }}
      classData={null}
      userToken={token}
      close={close}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 12,
    marginTop: 24,
    borderWidth: 1,
    borderColor: 'rgb(255, 50, 120)',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  text: {
    color: 'rgb(255, 50, 120)',
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
  },
});
