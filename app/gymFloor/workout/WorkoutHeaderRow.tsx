/*
 * Draws the title row that workout and rest days share.
 */
import { ActionButton, Box, Text } from '../../../uikit/src';
import type { WorkoutHeader } from './types';

/** A section title with an optional text button at the right. */
export function WorkoutHeaderRow({ header }: { header?: WorkoutHeader }) {
  // Returning null avoids leaving an empty row with a bottom margin. An action without a title
  // still draws, and the empty text keeps its button at the right.
  if (!header || (!header.title && !header.rightAction)) return null;
  const action = header.rightAction;
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="s">
      <Text variant="header3Text">{header.title ?? ''}</Text>
      {action ? <ActionButton variant="textButton" title={action.title} onPress={action.onPress} /> : null}
    </Box>
  );
}
