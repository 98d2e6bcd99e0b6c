// The workout of the day: its parts with their movements, the movement-video modal and the way to
// workout feedback.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { VideoPlayer } from '../player/VideoPlayer';
import type { CachedWod, WodMovement, WodMovementVariant, WodPart } from '../classDetailsData';

export interface WodViewProps {
  wod: CachedWod;
  /**
   * Not looked at here, only handed on to the feedback page together with the workout's _id.
   */
  classID: unknown;
  navigation: PageNavigation;
}

/**
 * An empty heading counts as missing and falls back to partType, which is shown as it is and not
 * upper-cased. The heading "Warm up" gives "WARM UP"; with neither field the title is an empty
 * string.
 */
export function partTitle(part: WodPart): string {
  return part.heading ? part.heading.toUpperCase() : (part.partType ?? '');
}

/** The lines under a part's title: execution (unless ROUNDS), rounds and duration, when present. */
export function partDetails(part: WodPart): string[] {
  // The order of the pushes is the order on screen. An executionType of AMRAP, rounds 3 and a
  // duration of 20 MINUTES give "AMRAP", "3 ROUNDS", "20 MINUTES".
  const lines: string[] = [];
  if (part.executionType && part.executionType !== 'ROUNDS') lines.push(part.executionType);
  // Tests the type and not the truth of the value, so 0 still gives "0 ROUNDS". Only exactly 1
  // takes the singular.
  if (typeof part.rounds === 'number')
    lines.push(`${part.rounds}${part.rounds === 1 ? ' ROUND' : ' ROUNDS'}`);
  // The empty object lets a part without a duration pass through the destructuring.
  const { value, units } = part.duration ?? {};
  // A value of 0 is kept, while a missing or empty unit drops the line, as a bare number would say
  // nothing.
  if (value !== undefined && value !== null && units) lines.push(`${value} ${units}`);
  return lines;
}

/**
 * Value 10 with unit "reps" gives "10 reps". If either half is missing, trim removes the space
 * left over, and a variant without reps gives an empty string.
 */
const repsText = (variant?: WodMovementVariant) =>
  variant?.reps ? `${variant.reps.value ?? ''} ${variant.reps.unit ?? ''}`.trim() : '';

/**
 * One pressable line for a movement variant. The reps come in separately instead of being read
 * from the variant, because the caller may show another variant's reps.
 */
function MovementRow({
  variant,
  reps,
  beginner,
  onPlay,
}: {
  variant: WodMovementVariant;
  reps: string;
  beginner?: boolean;
  onPlay: (url: string) => void;
}) {
  // Without an address the row is disabled and PLAY turns black. The check inside onPress also
  // narrows the type, so onPlay receives a string.
  const url = variant.videoUrl;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Play ${variant.name ?? 'movement'}`}
      disabled={!url}
      onPress={() => url && onPlay(url)}
      style={styles.row}
    >
      <Text style={styles.movementName}>{variant.name}</Text>
      <Text style={styles.reps}>{reps}</Text>
      {beginner ? <Text style={styles.beginner}>BEGINNER</Text> : null}
      <Text style={[styles.play, { color: url ? DefaultAccentColor : '#000000' }]}>PLAY</Text>
    </TouchableOpacity>
  );
}

function MovementCard({ movement, onPlay }: { movement: WodMovement; onPlay: (url: string) => void }) {
  // Read once for both rows. When a movement has no advanced variant, this is empty and the
  // beginner row shows no reps.
  const reps = repsText(movement.advanced);
  return (
    <View style={styles.card}>
      {movement.advanced ? <MovementRow variant={movement.advanced} reps={reps} onPlay={onPlay} /> : null}
      {/* The beginner variant is done for the advanced variant's reps. */}
      {movement.beginner ? (
        <MovementRow variant={movement.beginner} reps={reps} beginner onPlay={onPlay} />
      ) : null}
    </View>
  );
}

/**
 * Lists the parts in the order given. A part without movements gets a line saying so, and a
 * workout without parts still shows the feedback button.
 */
export function WodView({ wod, classID, navigation }: WodViewProps) {
  // This one value drives the modal: an address opens it, undefined closes it. All rows share the
  // setter, so one player serves the whole list and at most one video is open.
  const [videoUrl, setVideoUrl] = useState<string | undefined>();
  // Keys include the index because two parts, or two movements, may carry the same name. In the
  // modal, the inner Pressable with an empty handler keeps a tap on the video from reaching the
  // backdrop, which would close it. The player is mounted only while there is an address and is
  // given paused as its starting state.
  return (
    <View testID="wod-view">
      {(wod.parts ?? []).map((part, index) => (
        <View key={`${index}-${partTitle(part)}`} style={styles.part}>
          <View style={styles.partHeader}>
            <Text style={styles.partTitle}>{partTitle(part)}</Text>
            {partDetails(part).map((line) => (
              <Text key={line} style={styles.partDetail}>
                {line}
              </Text>
            ))}
            <Text style={styles.arrow}>›</Text>
          </View>
          {part.notes ? <Text style={styles.partNotes}>{part.notes}</Text> : null}
          {part.movements && part.movements.length > 0 ? (
            part.movements.map((movement, at) => (
              <MovementCard
                key={`${at}-${movement.advanced?.name ?? ''}`}
                movement={movement}
                onPlay={setVideoUrl}
              />
            ))
          ) : (
            <Text style={styles.empty}>No movement to show</Text>
          )}
        </View>
      ))}
      {wod.notes ? (
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>NOTES : </Text>
          <Text style={styles.notesText}>{wod.notes}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('WodFeedback', { classID, wodID: wod._id })}
        style={styles.feedback}
      >
        <Text style={styles.feedbackText}>Give Feedback</Text>
      </TouchableOpacity>
      <Modal transparent visible={videoUrl !== undefined} onRequestClose={() => setVideoUrl(undefined)}>
        <Pressable
          accessibilityLabel="Close video"
          testID="video-backdrop"
          style={styles.backdrop}
          onPress={() => setVideoUrl(undefined)}
        >
          <Pressable style={styles.videoBox} onPress={() => undefined}>
            {videoUrl ? (
              <VideoPlayer
                source={{ uri: videoUrl }}
                resizeMode="contain"
                paused
                repeat
                style={styles.video}
                testID="movement-video"
                onBack={() => setVideoUrl(undefined)}
              />
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * videoBox takes its height from its width through the 16:9 ratio, so a width of 320 gives 180,
 * and the video fills it with flex. The arrow is positioned absolutely and takes no room from the
 * title lines.
 */
const styles = StyleSheet.create({
  part: { marginBottom: 12 },
  partHeader: { backgroundColor: '#f2f3f7', borderRadius: 8, padding: 10 },
  partTitle: { fontSize: 15, fontFamily: Fonts.Medium, color: '#16171b' },
  partDetail: { fontSize: 12, color: '#5d616d', marginTop: 2 },
  arrow: { position: 'absolute', right: 12, top: 8, fontSize: 20, color: '#5d616d' },
  partNotes: { fontStyle: 'italic', color: '#5d616d', marginVertical: 6 },
  card: { borderWidth: 1, borderColor: '#e4e6ed', borderRadius: 8, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  movementName: { flex: 1, fontSize: 14, color: '#16171b' },
  reps: { fontSize: 12, color: '#5d616d', marginRight: 8 },
  beginner: { fontSize: 11, color: '#5d616d', marginRight: 8 },
  play: { fontSize: 12, fontFamily: Fonts.Medium },
  empty: { color: '#5d616d', marginTop: 6 },
  notes: { marginTop: 8 },
  notesTitle: { fontFamily: Fonts.Medium, color: '#16171b' },
  notesText: { color: '#5d616d' },
  feedback: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#ff3278', alignItems: 'center' },
  feedbackText: { color: '#ffffff', fontFamily: Fonts.Medium },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 16 },
  videoBox: { backgroundColor: '#000000', aspectRatio: 16 / 9 },
  video: { flex: 1 },
});
