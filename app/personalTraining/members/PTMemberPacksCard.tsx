// One member of the pack list: name, status and every pack; a touch on a pack opens its details.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { packDate, packType } from '../ptMemberLists';
import type { MemberRow, PackItem } from '../ptMemberTypes';
import { PackCounts } from './PackCounts';

/**
 * The member is a row whose packItems is always a list, possibly empty; token is needed only for
 * live packs, whose details page receives it as authKey.
 */
export interface PTMemberPacksCardProps {
  member: MemberRow;
  navigation: PageNavigation;
  token?: string;
}

/**
 * Chooses the details page by the kind of pack. It stands outside the component and works only
 * from its arguments, so it can be called without rendering a card.
 */
export function actionOnCardClick(
  { member, navigation, token }: PTMemberPacksCardProps,
  pack: PackItem,
): void {
  // packType turns a missing or null type into PT, so such a pack opens the in-centre details.
  switch (packType(pack)) {
    case 'PT':
      navigation.navigate('PT_MEMBER_DETAILS', {
        packItem: pack,
        userName: member.name,
        userIsActive: member.isActive,
      });
      return;
    // A count of 0 and a missing count both end here, so the touch has no effect; from 1 on, the
    // page opens.
    case 'LIVE_PT':
      // A live pack shows its sessions only once one has been held.
      if (!pack.completedSessionCount) return;
      // The dates and counts go on as the pack holds them, unformatted, so the receiving page has
      // to format them and cope with missing ones.
      navigation.navigate('PT_LIVE_MEMBER_DETAILS', {
        user: member.user,
        userProfile: member.userProfile,
        membershipDetails: pack.membershipDetails,
        authKey: token,
        userDetailData: {
          displayImage: undefined,
          userName: member.name,
          startTime: pack.packStartDate,
          endTime: pack.packEndDate,
          totalSessionCount: pack.totalSessionCount,
          completedSessionCount: pack.completedSessionCount,
        },
      });
      return;
    // A pack of another type is still listed, but touching it does nothing.
    default:
  }
}

/**
 * Keeps props whole because each pack's press handler passes them on to actionOnCardClick together
 * with the touched pack.
 */
export function PTMemberPacksCard(props: PTMemberPacksCardProps) {
  const { member } = props;
  // Only a flag of exactly true reads as Active; a missing one shows Inactive. The pack keys
  // include the position, since a member may hold two packs of the same product. An unreadable end
  // date leaves the text after "Pack Expires:" empty.
  return (
    <View testID="pt-member-packs-card">
      <View style={styles.divider} />
      <View style={styles.title}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={[styles.status, { color: member.isActive === true ? '#4a90e2' : '#666' }]}>
          {member.isActive === true ? 'Active' : 'Inactive'}
        </Text>
      </View>
      {member.packItems.length === 0 ? (
        <Text style={styles.none}>No Packs to show</Text>
      ) : (
        member.packItems.map((pack, index) => (
          <Pressable
            key={`${index}-${pack.productName ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={pack.productName}
            onPress={() => actionOnCardClick(props, pack)}
            style={styles.pack}
          >
            <Text style={styles.product}>{pack.productName ?? ''}</Text>
            <Text style={styles.expiry}>{`Pack Expires: ${packDate(pack.packEndDate, 'MMM DD YYYY')}`}</Text>
            <PackCounts pack={pack} />
            <View style={styles.divider} />
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cdcdcd', marginTop: 8 },
  title: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#1e212e' },
  status: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal },
  none: { fontFamily: Fonts.Regular, color: '#666', marginTop: 8 },
  pack: { paddingTop: 8 },
  product: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal, color: '#1e212e' },
  expiry: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#666', marginTop: 2 },
});
