/*
 * Lays insights out side by side in cells of equal width, each with three lines of text (the
 * change, the value and the metric name in capitals) and an arrow when the value moved. Arrow
 * names, text colours and the fallback for a missing value come from the helpers in bcaReport, so
 * the strip keeps no state and redraws from its props alone.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Box, Text } from '../../../uikit/src';
import { insightArrow, insightColour, insightValue, type InsightRecord } from './bcaReport';

/**
 * The keys must match the names insightArrow returns, because a name that is not listed here gives
 * the path an undefined fill.
 */
const ARROW_COLOURS: Record<string, string> = {
  red_increase: '#E26351',
  green_increase: '#49B976',
  red_decrease: '#E26351',
  green_decrease: '#49B976',
};

/** Our rising or falling arrow in red or green, under the names the report gives them. */
function Arrow({ name }: { name: string }) {
  // The suffix picks the shape and the whole name picks the colour, so 'red_decrease' points down
  // in #E26351.
  const rising = name.endsWith('increase');
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={name}>
      <Path
        d={rising ? 'M8 2 L14 9 H10 V14 H6 V9 H2 Z' : 'M8 14 L14 7 H10 V2 H6 V7 H2 Z'}
        fill={ARROW_COLOURS[name]}
      />
    </Svg>
  );
}

/** How the member's values changed: one cell per insight. */
export function ProgressStrip({ insights }: { insights: InsightRecord[] }) {
  return (
    <Box flexDirection="row" marginVertical="m" testID="progress-strip">
      {insights.map((insight, index) => {
        // Null for a steady insight; the cell then holds its text only.
        const arrow = insightArrow(insight);
        return (
          <Box
            key={index}
            flex={1}
            flexDirection="row"
            paddingHorizontal="s"
            style={index > 0 ? styles.divider : undefined}
          >
            {arrow ? <Arrow name={arrow} /> : null}
            <Box marginLeft="xs">
              <Text variant="paragraph6Text" style={{ color: insightColour(insight.insightColor) }}>
                {insight.delta ?? ''}
              </Text>
              <Text variant="header4Text" fontWeight="bold">
                {insightValue(insight.value)}
              </Text>
              <Text variant="paragraph6Text" color="paragraphGrey">
                {(insight.metric ?? '').toUpperCase()}
              </Text>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#d5d8de' },
});
