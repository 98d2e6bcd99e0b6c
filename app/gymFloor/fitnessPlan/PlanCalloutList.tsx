/*
 * Lays out callouts in rows of equal columns, with an icon beside a title and a description.
 * Missing texts become empty and a missing image is passed as null, so a partial callout still
 * keeps its place.
 */
import { Box, Image, Text } from '../../../uikit/src';
import { chunk } from '../../performance/widgets';
import type { Callout } from './FitnessPlanReducer';

/** The plan's callouts on a dark band, two to a row. */
export function PlanCalloutList({ items = [] }: { items?: Callout[] }) {
  // Without callouts the dark band is left out entirely. Five callouts give rows of 2, 2 and 1,
  // and the last one spans its row.
  if (items.length === 0) return null;
  return (
    <Box backgroundColor="black" paddingHorizontal="l" paddingVertical="m" testID="plan-callouts">
      {chunk(items, 2).map((row, rowIndex) => (
        <Box key={rowIndex} flexDirection="row" marginVertical="s">
          {row.map((callout, index) => (
            <Box key={index} flex={1} flexDirection="row" alignItems="center">
              <Image source={callout.image ?? null} width={25} height={25} />
              <Box marginLeft="s" flexShrink={1}>
                <Text variant="header5Text" color="white">
                  {callout.title ?? ''}
                </Text>
                <Text variant="paragraph6Text" color="white">
                  {callout.description ?? ''}
                </Text>
              </Box>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
