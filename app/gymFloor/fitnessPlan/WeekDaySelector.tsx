/*
 * Turns the loaded week into a horizontal strip of pages and reports what the user picks. The
 * neighbouring pages are placeholders: landing on one asks the parent for that week, whose answer
 * comes back as new props and rebuilds the pages. A change in the set of pages remounts the scroll
 * view, and its layout callback then jumps to the current week. Day presses go straight to the
 * parent, which owns the selection.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Box, Pressable, Text, useScrollSettled } from '../../../uikit/src';
import { PageState } from '../../constants/PageState';
import type { PlanDay } from './FitnessPlanReducer';
import { buildWeekPages, dayLabels, isPressableDay, type WeekPage } from './weekPages';

export interface WeekDaySelectorProps {
  items: PlanDay[];
  microCycleSequence: number;
  selectedDayOfCycle: number;
  onDayPress: (day: PlanDay) => void;
  fetchMicrocycleById: (sequence: number) => void;
  hasNextWeekPlan?: boolean;
  hasPreviousWeekPlan?: boolean;
  pageState: PageState;
}

function DayCell({ day, selected, onPress }: { day: PlanDay; selected: boolean; onPress: () => void }) {
  // An invalid date gives empty labels, but the cell still takes its seventh of the row.
  const { day: date, weekday } = dayLabels(day.date);
  const pressable = isPressableDay(day);
  // Rest is tested first, so a selected rest day keeps its grey text on the black background.
  const colour = day.status === 'REST' ? 'paragraphGrey' : selected ? 'white' : 'primary';
  return (
    <Pressable
      flex={1}
      alignItems="center"
      paddingVertical="s"
      borderRadius="m"
      backgroundColor={selected ? 'black' : undefined}
      disabled={!pressable}
      accessibilityRole="button"
      accessibilityLabel={`${weekday} ${date}`}
      accessibilityState={{ selected, disabled: !pressable }}
      onPress={onPress}
    >
      <Box height={6} width={6} borderRadius="s" backgroundColor={selected ? 'brandPink' : undefined} />
      <Text variant="header5Text" color={colour}>
        {date}
      </Text>
      <Text variant="paragraph6Text" color={colour}>
        {weekday}
      </Text>
    </Pressable>
  );
}

/** The week's days in a strip that swipes to the week before or after. */
export function WeekDaySelector({
  items,
  microCycleSequence,
  selectedDayOfCycle,
  onDayPress,
  fetchMicrocycleById,
  hasNextWeekPlan = false,
  hasPreviousWeekPlan = false,
  pageState,
}: WeekDaySelectorProps) {
  const { width } = useWindowDimensions();
  // The 40 is the strip's padding of 20 on both sides: a window of 390 gives pages of 350. The
  // lower limit of 1 keeps the division by this width valid.
  const pageWidth = Math.max(width - 40, 1);
  const [pages, setPages] = useState<WeekPage[]>([]);
  useEffect(() => {
    if (items.length > 0 && pageState === PageState.SUCCESS) {
      setPages(buildWeekPages(items, microCycleSequence, hasPreviousWeekPlan, hasNextWeekPlan));
    }
  }, [items, microCycleSequence, hasPreviousWeekPlan, hasNextWeekPlan, pageState]);
  // Before the pages are built `findIndex` gives -1, which becomes 0. With weeks 4, 5 and 6 and
  // week 5 current, the index is 1 and the strip opens at 1 * 350.
  const current = Math.max(
    pages.findIndex((page) => page.sequence === microCycleSequence),
    0,
  );
  const scroller = useRef<ScrollView>(null);
  // The scroll handler reads from here, so it works with the last render's pages and width
  // whichever render it was created in.
  const latest = useRef({ pages, microCycleSequence, fetchMicrocycleById, pageWidth });
  latest.current = { pages, microCycleSequence, fetchMicrocycleById, pageWidth };
  const settled = useScrollSettled((offsetX) => {
    const { pages: shown, microCycleSequence: sequence, pageWidth: step } = latest.current;
    // Rounding absorbs a stop slightly off the page edge: 698 / 350 rounds to 2, the third page.
    // An offset outside the pages finds no entry and is ignored.
    const page = shown[Math.round(offsetX / step)];
    // Settling on the current week, as after the opening jump, must not request it again.
    if (page && page.sequence !== sequence) latest.current.fetchMicrocycleById(page.sequence);
  });
  // A new set of pages opens on the current week (the strip holds three pages at most).
  const listKey = useMemo(() => pages.map((page) => page.sequence).join(','), [pages]);

  return (
    <Box marginVertical="m" testID="week-day-selector">
      {microCycleSequence !== 0 ? (
        <Text
          variant="header5Text"
          marginHorizontal="l"
          marginBottom="s"
        >{`WEEK ${microCycleSequence}`}</Text>
      ) : null}
      <ScrollView
        key={listKey}
        ref={scroller}
        testID="week-strip"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: 20 }}
        onLayout={() => scroller.current?.scrollTo({ x: current * pageWidth, animated: false })}
        {...settled}
      >
        {pages.map((page) => (
          <Box
            key={page.sequence}
            width={pageWidth}
            flexDirection="row"
            testID={`week-page-${page.sequence}`}
          >
            {page.days.map((day, index) => (
              <DayCell
                key={`${day.date ?? ''}:${index}`}
                day={day}
                selected={isPressableDay(day) && day.dayOfCycle === selectedDayOfCycle}
                onPress={() => onDayPress(day)}
              />
            ))}
          </Box>
        ))}
      </ScrollView>
    </Box>
  );
}
