/*
 * Provides two pieces of the report's body, both built on CardContainer. The status card compares
 * one band with the keys of STATUS_TEXTS, while the focus cards turn a list of areas into
 * pressable panels and pass a tapped link up through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { PerformanceBand } from '../../constants/Types';
import { CardContainer } from './CardContainer';
import { STATUS_TEXTS, WEEK_BAR_COLORS, type FocusArea } from './ratings';

/** The five bands in order, the zevoroz's own lit in its colour. */
export function StatusCard({ band }: { band: PerformanceBand }) {
  // Rows follow the key order of STATUS_TEXTS, so reordering that table reorders the card. A band
  // that is not among its keys leaves all rows grey.
  return (
    <CardContainer testID="status-card">
      <Text style={styles.cardTitle}>Status</Text>
      {(Object.keys(STATUS_TEXTS) as PerformanceBand[]).map((key) => {
        const on = key === band;
        return (
          <View key={key} style={styles.statusRow} testID={on ? 'status-lit' : undefined}>
            <View style={[styles.bullet, { backgroundColor: on ? WEEK_BAR_COLORS[key] : '#d8d8d8' }]} />
            <Text style={{ color: on ? '#000000' : '#b0b0b0', fontFamily: Fonts.Medium }}>
              {STATUS_TEXTS[key]}
            </Text>
          </View>
        );
      })}
    </CardContainer>
  );
}

/** One card per focus area; a card with a link opens it. */
export function FocusAreaCards({
  areas,
  onOpen,
}: {
  areas: readonly FocusArea[];
  onOpen: (url: string) => void;
}) {
  // The index in the key keeps two areas with the same name apart. The result is a bare list
  // without a wrapper, so the parent lays out the cards, and an empty list draws nothing.
  return areas.map((area, index) => (
    <Pressable
      key={`${area.displayName}-${index}`}
      accessibilityRole="button"
      onPress={() => {
        // Without a link the card still dims when pressed but opens nothing, and the "View all
        // steps" line is left out too.
        if (area.urlLink) onOpen(area.urlLink);
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.65 : 1 })}
    >
      <CardContainer>
        <Text style={styles.cardTitle}>{(area.displayName ?? '').toUpperCase()}</Text>
        {(area.data ?? []).map((line, lineIndex) => (
          <Text key={lineIndex} style={styles.focusLine}>
            {line}
          </Text>
        ))}
        {area.urlLink ? <Text style={styles.steps}>View all steps {'>'}</Text> : null}
      </CardContainer>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  cardTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bullet: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  focusLine: { fontFamily: Fonts.Regular, marginVertical: 2 },
  steps: { color: '#FF3278', marginTop: 6, fontFamily: Fonts.Medium },
});
