// The "Raise Issues" page: pick a category, then fill in the issue report for it.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation, PageProps } from '../../navigation/types';
import { describeError, log } from '../../services/log';
import type { RootState } from '../../store';
import { Gradient } from '../components/Gradient';
import { readStoredSchedule } from '../storedSchedule';
import { featureList } from './issueLists';
import { IssuePopUp } from './IssuePopUp';

/**
 * What the page needs from its opener. The token is optional because the store's one stands in for
 * it.
 */
type RaiseIssueInputs = { navigation: PageNavigation; userInfo?: { token?: string } };

export function RaiseTechIssues(props: PageProps & { raiseIssueProps?: RaiseIssueInputs }) {
  // One source or the other, never a mix: when `raiseIssueProps` is given, navigation and user
  // both come from it, and the page's own props are not consulted for a missing token.
  const inputs: RaiseIssueInputs = props.raiseIssueProps ?? props;
  const stored = useSelector((state: RootState) => state.default.userInfo?.token);
  // The opener's token goes first; the store's is the fallback when it is null or undefined.
  const token = inputs.userInfo?.token ?? stored;
  // `feature` means something only while `shown` is true. The empty start value never reaches the
  // pop-up, because a press on a category sets both.
  const [shown, setShown] = useState(false);
  const [feature, setFeature] = useState('');
  // Held without a redraw; the pop-up gets it when it is next shown.
  const classData = useRef<unknown>(null);

  // Read once, on mount. A failed read is logged and leaves null, which the pop-up turns into an
  // empty class list, so the page and the personal categories go on working.
  useEffect(() => {
    readStoredSchedule()
      .then((schedule) => {
        // A pop-up that is already open keeps the list it made at mount; closing it and picking a
        // category again brings in the schedule read since.
        classData.current = schedule;
      })
      .catch((error: unknown) => log.warn(`Stored schedule not read: ${describeError(error)}`));
  }, []);

  // The back mark goes to 'Schedule' by name rather than one step back, so it leads there from
  // wherever the page was opened. The pop-up comes last inside the root view, whose whole area it
  // covers.
  return (
    <View style={styles.page} testID="raise-issues">
      <Gradient
        colors={['rgb(255, 46, 115)', 'rgb(248, 64, 61)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <Pressable
          onPress={() => inputs.navigation.navigate('Schedule')}
          accessibilityLabel="Back"
          testID="raise-issues-back"
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>Raise Issues</Text>
      </Gradient>
      <FlatList
        data={featureList}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<Text style={styles.lead}>Select a category</Text>}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => {
              // Both updates belong to one press, so the pop-up mounts with the new category
              // already in place, which it needs because it builds its issue list at mount.
              // Closing unmounts it, and the next category starts with nothing ticked or typed.
              setFeature(item.title);
              setShown(true);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{item.title}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        )}
      />
      {shown ? (
        <IssuePopUp
          featureSelected={feature}
          currentClassInfo={null}
          classData={classData.current}
          userToken={token}
          close={() => setShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  back: { color: '#ffffff', fontSize: 28, marginRight: 12 },
  title: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  lead: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, margin: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#e6e6e6',
  },
  rowText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large },
  arrow: { fontSize: 22, color: '#999' },
});
