// Members of the month booked into the class, shown above the attendee counts.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { fetchRavoIcons, iconTypeOf, RAVO_ICON_TITLES, type RavoIconMember } from './ravoIconsData';
import { ravoIconImages } from './ravoIconImages';

export interface RavoIconsWidgetProps {
  classID?: string | number;
  token?: string;
}

/**
 * Draws nothing until the fetch delivers at least one member of a known type, so the page needs no
 * loading state for it.
 */
export function RavoIconsWidget({ classID, token }: RavoIconsWidgetProps) {
  const [members, setMembers] = useState<RavoIconMember[]>([]);

  // Only the first showing asks; later input changes send nothing.
  useEffect(() => {
    // Both inputs must be there at mount. The id is compared with each empty form instead of
    // tested for truth, so a numeric id of 0 still counts.
    if (!token || classID === undefined || classID === null || classID === '') return undefined;
    // Cleared on unmount, so an answer that arrives late does not set state on a widget that is
    // gone.
    let live = true;
    void fetchRavoIcons(classID, token).then((list) => {
      // Without a list the members stay empty and the widget stays hidden.
      if (live && list) setMembers(list);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A type the app does not know has no title or icon, so it is left out.
  const shown = members.filter((member) => RAVO_ICON_TITLES[iconTypeOf(member)] !== undefined);
  // Returning null rather than an empty column also avoids its bottom margin of 12 above the
  // counts.
  if (shown.length === 0) return null;
  return (
    <View style={styles.column} testID="ravo-icons">
      {shown.map((member, index) => {
        // The type selects both title and picture. Two members may share a type, so the key adds
        // the index to stay unique.
        const type = iconTypeOf(member);
        return (
          <View key={`${type}-${index}`} style={styles.card}>
            <View style={styles.titleRow}>
              <Image source={ravoIconImages[type]} style={styles.icon} accessibilityIgnoresInvertColors />
              <Text style={styles.title}>{RAVO_ICON_TITLES[type]}</Text>
            </View>
            <Text style={styles.name}>{`${member.firstName ?? ''} ${member.lastName ?? ''}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 12 },
  card: { borderRadius: 10, backgroundColor: '#f2f3f7', padding: 10, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal, color: '#e6007e' },
  name: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#1a1a1a', marginTop: 4 },
});
