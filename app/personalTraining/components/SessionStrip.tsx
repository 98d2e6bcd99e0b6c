import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { stripDate } from '../liveTexts';
import type { PackSession } from '../trainingTypes';

export interface SessionStripProps {
  sessions: PackSession[];
  selectedClassIndex: number;
  onChoose: (session: PackSession) => void;
}

/** One chip per pack session; the selected one scrolls to the strip's left edge once laid out. */
export function SessionStrip({ sessions, selectedClassIndex, onChoose }: SessionStripProps) {
  const strip = useRef<ScrollView>(null);
  if (sessions.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="session-strip"
    >
      {sessions.map((session, index) => {
        const selected = session.classIndex === selectedClassIndex;
        return (
          <Pressable
            key={`${String(session.id)}-${index}`}
            accessibilityRole="button"
            aria-selected={selected}
            testID={`session-chip-${index + 1}`}
            onPress={() => onChoose(session)}
            onLayout={
              selected
                ? (event) => strip.current?.scrollTo({ x: event.nativeEvent.layout.x, animated: true })
                : undefined
            }
            style={[styles.chip, { opacity: selected ? 1 : 0.3 }]}
          >
            <Text style={styles.name}>{`Session ${index + 1}`}</Text>
            <Text style={styles.date}>{stripDate(session.startTime)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 12, flexGrow: 0 },
  chip: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal, color: '#000' },
  date: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.ExtraSmall, color: '#000' },
});
