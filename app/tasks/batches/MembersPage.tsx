/*
 * Shows the members of the batch last selected in the store, with their attendance, weight loss
 * and steps, and offers a call, a WhatsApp chat or the profile for a member. The batch's slot id
 * and the user's token drive the request, and the page draws a spinner, a retry view or the list
 * depending on its state. A press on a row stores that member's record and navigates, and the
 * profile page reads the record back from the store. The route itself carries no data, so a batch
 * has to be selected first.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { linking } from '../../../platform/linking';
import { Text } from '../../../uikit/src';
import { showZevorozUserCallModal } from '../../actions/modalActions';
import { setSelectedMemberInfo } from '../../actions/staffActions';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { usePageLoad } from '../../components/usePageLoad';
import type { PageProps } from '../../navigation/types';
import type { RootState } from '../../store';
import {
  fetchBatchMembers,
  getUserInitialLetterImage,
  memberWhatsappLink,
  type BatchRecord,
  type MemberRecord,
  type Thresholds,
} from './batchActions';
import { BATCHES_FAILED, Figure, PageSpinner } from './BatchesPage';
import { PhoneGlyph, WhatsappGlyph } from './glyphs';
import {
  batchTitle,
  memberFigureColour,
  percentText,
  stepsText,
  weightColour,
  weightText,
} from './metricTexts';

/**
 * Opens a link and drops a rejection, so a link the device cannot open does nothing visible and
 * leaves no unhandled promise. The profile page uses it for its WhatsApp button as well.
 */
export function openLink(url: string): void {
  linking.openURL(url).catch(() => {});
}

/** The members of the selected batch with their figures. */
export function MembersPage({ navigation }: PageProps) {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  // Undefined until a batch has been selected, hence the optional access below; the cast only
  // tells TypeScript the shape and checks nothing at run time.
  const batch = useSelector((state: RootState) => state.BatchesPageReducer.batchInfo) as
    BatchRecord | undefined;
  const slotId = batch?.slotId;
  // Depends on the slot id rather than the batch object, so a new object for the same slot keeps
  // the same load function.
  const { load, retry } = usePageLoad(
    useCallback(() => fetchBatchMembers(slotId, token), [slotId, token]),
    BATCHES_FAILED,
  );

  // batch is a dependency because the header shows its title; without it the header would keep the
  // title of the batch it was first drawn with.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => <Text style={styles.header}>{batchTitle(batch)}</Text>,
    });
  }, [navigation, batch]);

  // Handled before load.value is read, since the answer exists only in the remaining, loaded
  // state.
  if (load.state === 'loading') return <PageSpinner />;
  if (load.state === 'failed') return <ErrorRetryView title={load.message} onRefresh={retry} />;
  const answer: { userProgramMetrics?: MemberRecord[]; programMetricsThreshold?: Thresholds } = load.value;
  // May be undefined, so the limits are read with optional access and the colour helper can
  // receive no limit at all.
  const limits = answer.programMetricsThreshold;
  const members = answer.userProgramMetrics ?? [];
  // A member without a userId is keyed by position in the list. The photo falls back with ||
  // rather than ??, so an empty profileUrl also gives the initials picture. The call and WhatsApp
  // buttons lie inside the pressable row; the innermost pressable takes the touch, so using them
  // does not open the profile as well.
  return (
    <FlatList
      style={styles.page}
      data={members}
      keyExtractor={(member, index) => `${member.userId ?? index}`}
      renderItem={({ item: member }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Member ${member.userName ?? ''}`}
          style={styles.member}
          onPress={() => {
            // Stores the whole record, not just the id: the profile page shows its name, photo and
            // figures from it without waiting for a request. It has to come before navigate so
            // that the new page finds this member on its first draw.
            dispatch(setSelectedMemberInfo(member));
            navigation.navigate('MembersProfilePage');
          }}
        >
          <View style={styles.row}>
            <Image
              source={{ uri: member.profileUrl || getUserInitialLetterImage(member.userName) }}
              style={styles.photo}
            />
            <Text style={styles.name}>{member.userName}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${member.userName ?? ''}`}
              onPress={() =>
                dispatch(
                  showZevorozUserCallModal({
                    userId: member.userId ?? '',
                    userName: member.userName,
                    zevorozToken: token,
                  }),
                )
              }
            >
              <PhoneGlyph />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`WhatsApp ${member.userName ?? ''}`}
              style={styles.icon}
              onPress={() => openLink(memberWhatsappLink(member.userName, member.userContactNumber))}
            >
              <WhatsappGlyph />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Figure
              label="ATTENDANCE"
              value={percentText(member.attendance)}
              colour={memberFigureColour(member.attendance, limits?.ATTENDANCE)}
            />
            <Figure
              label="Weight Loss"
              value={weightText(member.weightLoss)}
              colour={weightColour(member.weightLoss)}
            />
            <Figure
              label="7 Days Steps"
              value={stepsText(member.avg7daySteps)}
              colour={memberFigureColour(member.avg7daySteps, limits?.STEPS)}
            />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { fontSize: 18, marginRight: 12 },
  member: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#E7E9F0' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F1F2F2' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 18, marginLeft: 10 },
  icon: { marginLeft: 10 },
});
