// The first screen of zevoroz mode: the class's focus movements with how many of their slots have had
// feedback. The document is loaded again at every focus, so the counts are the server's.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { orientation } from '../../../platform/orientation';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { getFeedbackData, type FeedbackDocument, type MovementEntry } from '../feedbackSync';
import { openZevorozModeRoute } from '../zevorozModeNavigation';
import { EmptyText, TopBar, WHITE, ZevorozModeFrame, frameStyles, useEachFocus } from './ZevorozModeFrame';

/**
 * Shows the focus movements of the class named in the route and opens the slot screen for the one
 * tapped. Each focus locks the screen to landscape and requests the feedback document; its answer
 * goes into state, from which the list and the progress marks are drawn. A tap hands on the
 * movement's position in that list, which the later screens use to find it again.
 */
export const NO_MOVEMENTS_TEXT = 'No movements to show   ';

interface MovementsParams {
  classID?: number | string;
  token?: string;
}

/**
 * Draws one mark per slot, ticks first: progress 3 of total 5 gives three ticks and two circles.
 * Without a total no marks are drawn.
 */
function ProgressRow({ progress = 0, total = 0 }: { progress?: number; total?: number }) {
  // Keeps the count between 0 and `total`, so progress 7 of 5 reads "5 of 5 given" and a negative
  // one reads 0.
  const done = Math.max(0, Math.min(progress, total));
  // More than six marks stand closer together: 6 slots get a gap of 6, 7 slots a gap of 2.
  const gap = total > 6 ? 2 : 6;
  return (
    <View style={styles.progress} accessibilityLabel={`${done} of ${total} given`}>
      {Array.from({ length: total }, (_, at) => (
        <Text key={at} style={[at < done ? styles.tick : styles.dot, { marginRight: gap }]}>
          {at < done ? '✓' : '○'}
        </Text>
      ))}
    </View>
  );
}

export function MovementsScreen({ navigation, route }: PageProps) {
  // Null until the first answer, which draws the same empty text as a class without movements.
  // During a later load the previous list stays up.
  const [data, setData] = useState<FeedbackDocument | null>(null);
  const params = (route.params ?? {}) as MovementsParams;
  // Counts the loads started; a ref, since changing it needs no new draw.
  const loads = useRef(0);

  useEachFocus(navigation, () => {
    orientation.lockToLandscape();
    // Each load remembers its own number. If focus 1 is answered after focus 2 has begun, 1 no
    // longer equals the counter's 2 and the late answer is dropped.
    const load = ++loads.current;
    void getFeedbackData(params.classID ?? '', params.token).then((result) => {
      // Only the latest focus's answer is shown.
      if (load === loads.current) setData(result.data);
    });
  });

  const movements = data?.focusMovements ?? [];
  // `index` is a position in `focusMovements`, not an id, so the list must be drawn in the
  // document's order. Sorting or filtering it for display would open the wrong movement.
  const open = (index: number) =>
    openZevorozModeRoute(navigation, 'SlotScreen', {
      movementIndex: index,
      data: { ...data, movementIndex: index },
    });

  return (
    <ZevorozModeFrame testID="movements-screen">
      <TopBar
        left={<Text style={styles.title}>Select Movement</Text>}
        right={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={frameStyles.barButton}
          >
            <Text style={frameStyles.barText}>⎋ Exit</Text>
          </TouchableOpacity>
        }
      />
      {movements.length === 0 ? (
        <EmptyText text={NO_MOVEMENTS_TEXT} />
      ) : (
        <FlatList<MovementEntry>
          data={movements}
          numColumns={2}
          keyExtractor={(movement, index) => String(movement.id ?? `at-${index}`)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.movementName}
              onPress={() => open(index)}
              style={styles.movement}
            >
              <Text style={styles.movementName} numberOfLines={2} ellipsizeMode="tail">
                {item.movementName}
              </Text>
              <ProgressRow progress={item.progress} total={item.total} />
            </TouchableOpacity>
          )}
        />
      )}
    </ZevorozModeFrame>
  );
}

/**
 * The progress marks wrap, so a movement with many slots grows taller instead of running past its
 * half of the row.
 */
const styles = StyleSheet.create({
  title: { color: WHITE, fontSize: 22, fontFamily: Fonts.Medium },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  movement: {
    flex: 1,
    // Half a row each, so a last odd button does not stretch across.
    maxWidth: '48%',
    margin: 6,
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  movementName: { color: WHITE, fontSize: 18, fontFamily: Fonts.Medium },
  progress: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tick: { color: '#0FE498', fontSize: 14 },
  dot: { color: 'rgba(255,255,255,0.35)', fontSize: 14 },
});
