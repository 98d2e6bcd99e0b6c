import type { ReactElement } from 'react';
import { Text } from '../primitives/Text';
import type { TextVariantName } from '../theme/types';

/**
 * The text with its first match of the search text set apart, whatever the case of either; the three
 * parts keep the text's own case. Without a match, the whole text in `paragraph5Text`.
 */
export function renderHighlightedText(
  searchText: string,
  text: string,
  beforeVariant: TextVariantName,
  matchVariant: TextVariantName,
  afterVariant: TextVariantName,
): ReactElement {
  const at = searchText ? text.toLowerCase().indexOf(searchText.toLowerCase()) : -1;
  if (at < 0) return <Text variant="paragraph5Text">{text}</Text>;
  const end = at + searchText.length;
  return (
    <Text variant={beforeVariant}>
      <Text variant={beforeVariant}>{text.slice(0, at)}</Text>
      <Text variant={matchVariant}>{text.slice(at, end)}</Text>
      <Text variant={afterVariant}>{text.slice(end)}</Text>
    </Text>
  );
}
