// One leave type's balance: the days left over the total, the days applied along the bottom, and
// the expiry dates behind an info button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import { Glyph } from '../components/Glyph';
import { expiryText } from './leaveRecords';

/**
 * Every field is optional, so a card can be drawn from a partial record.
 */
export interface LeaveBalanceCardProps {
  title?: string;
  titleColor?: string;
  daysLeft?: number;
  daysLeftColor?: string;
  totalDays?: number;
  daysApplied?: number;
  expiryDates?: string[];
  cardColor?: string;
  cardRadius?: number;
  onPress?: () => void;
}

/**
 * The defaults stand in for undefined but not for null. With no counts given, the card reads "0 /0
 * days left" and has no bottom strip; with 8 left of 12 it reads "8 /12 days left".
 */
export function LeaveBalanceCard({
  title,
  titleColor = '#000',
  daysLeft = 0,
  daysLeftColor = '#4a4a4a',
  totalDays = 0,
  daysApplied = 0,
  expiryDates,
  cardColor,
  cardRadius = 5,
  onPress,
}: LeaveBalanceCardProps) {
  // Opens an alert when the info button is pressed; it draws nothing during render. The button
  // exists just when there is at least one date, so the empty list is there to satisfy the type of
  // the optional prop.
  const renderInfo = () => alerts.alert(expiryText(expiryDates ?? []));
  // The info button sits inside the pressable card. The innermost pressable takes the touch, so
  // asking for the expiry dates does not also run the card's onPress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { backgroundColor: cardColor, borderRadius: cardRadius }]}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        {expiryDates && expiryDates.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Expiry dates" onPress={renderInfo}>
            <Glyph name="info" />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.days}>
        <Text style={[styles.big, { color: daysLeftColor }]}>{daysLeft}</Text>
        {` /${totalDays} days left `}
      </Text>
      {daysApplied !== 0 ? (
        <View
          style={[styles.strip, { borderBottomLeftRadius: cardRadius, borderBottomRightRadius: cardRadius }]}
        >
          <Text style={styles.stripText}>{`${daysApplied} days applied`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The automatic top margin pushes the strip to the bottom of the card, whose height is at least
 * 110 even with little content. The strip repeats the card's radius on its lower corners, and the
 * hidden overflow keeps its background inside the card's outline. The flex of 1 lets cards in one
 * row share the width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 6, borderWidth: 1, borderColor: '#eaeaea', minHeight: 110, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small },
  days: { paddingHorizontal: 10, color: '#4a4a4a', fontSize: Fonts.Size.Small },
  big: { fontSize: 32 },
  strip: { marginTop: 'auto', backgroundColor: '#f3f3f3', paddingVertical: 4, paddingHorizontal: 10 },
  stripText: { fontSize: Fonts.Size.ExtraSmall, color: '#4a4a4a' },
});
