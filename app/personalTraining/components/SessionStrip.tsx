/*
 * Draws a horizontal row of session chips and reports a pressed one through onChoose. The
 * selection belongs to the caller: a press changes nothing here until a new selectedClassIndex
 * arrives. Chips have a fixed width, which lets both the list and the scrolling work out positions
 * by arithmetic.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { stripDate } from '../liveTexts';
import type { PackSession } from '../trainingTypes';

const CHIP_WIDTH = 104;
const CHIP_GAP = 8;
/**
 * Distance between the left edges of neighbouring chips, 104 + 8 = 112, so the third chip starts
 * at 224. getItemLayout and scrollToOffset both rely on it, so the chip style must keep using the
 * same two constants.
 */
const STEP = CHIP_WIDTH + CHIP_GAP;

export interface SessionStripProps {
  sessions: PackSession[];
  selectedClassIndex: number;
  onChoose: (session: PackSession) => void;
}

/** One chip per pack session; the selected one scrolls to the strip's left edge once laid out. */
export function SessionStrip({ sessions, selectedClassIndex, onChoose }: SessionStripProps) {
  // Must stay above the early return, as React needs the same hooks on each render.
  const strip = useRef<FlatList<PackSession>>(null);
  if (sessions.length === 0) return null;
  return (
    <FlatList
      ref={strip}
      horizontal
      data={sessions}
      keyExtractor={(session, index) => `${String(session.id)}-${index}`}
      getItemLayout={(_, index) => ({ length: STEP, offset: STEP * index, index })}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="session-strip"
      renderItem={({ item: session, index }) => {
        // Selection compares classIndex, while the "Session N" label counts list positions from 1.
        const selected = session.classIndex === selectedClassIndex;
        return (
          <Pressable
            accessibilityRole="button"
            aria-selected={selected}
            testID={`session-chip-${index + 1}`}
            onPress={() => onChoose(session)}
            onLayout={
              selected
                ? () => strip.current?.scrollToOffset({ offset: STEP * index, animated: true })
                : undefined
            }
            style={[styles.chip, { opacity: selected ? 1 : 0.3 }]}
          >
            <Text style={styles.name}>{`Session ${index + 1}`}</Text>
            <Text style={styles.date}>{stripDate(session.startTime)}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 12, flexGrow: 0 },
  chip: {
    width: CHIP_WIDTH,
    marginRight: CHIP_GAP,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal, color: '#000' },
  date: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.ExtraSmall, color: '#000' },
});
