/*
 * Draws a titled box that holds either a "no items" message or an assessment's tag, score, grid of
 * results and recording date. The item list decides between the two: when it is empty, the tag,
 * score and date stay hidden even if they were supplied. Otherwise the items are cut into rows by
 * chunk and every cell starts from an equal share of the width.
 */
import { StyleSheet } from 'react-native';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { chunk } from './chunk';

export interface AssessmentItem {
  title?: string;
  subTitle?: string;
}

export interface UserAssessmentProps {
  /**
   * The action button appears whenever `rightAction` is given, even without a title or handler;
   * pressing it then does nothing.
   */
  header: { title?: string; rightAction?: { title?: string; onPress?: () => void } };
  items?: readonly AssessmentItem[];
  /** Cells per row. */
  cloumnThreshold?: number;
  noItemsMessage?: string;
  assessmentTag?: { title?: string };
  assessmentScore?: string;
  assessmentDate?: string;
}

/** An assessment's summary: its tag and score over a grid of results, and when it was taken. */
export function UserAssessment({
  header,
  items = [],
  cloumnThreshold = 3,
  noItemsMessage = 'No Data Available',
  assessmentTag,
  assessmentScore,
  assessmentDate,
}: UserAssessmentProps) {
  // Seven items at 3 per row give rows of 3, 3 and 1. chunk checks the size before it looks at the
  // list, so a value of 0 or a fraction throws even when there are no items.
  const rows = chunk<AssessmentItem>(items, cloumnThreshold);
  // The date uses `||`, so an empty string reads "Recorded on: NA" just as a missing one does.
  // Cell keys include the index because titles may repeat or be absent.
  return (
    <Box paddingHorizontal="l" marginBottom="l" testID="user-assessment">
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text variant="header2Text">{header.title ?? ''}</Text>
        {header.rightAction ? (
          <ActionButton
            variant="textButton"
            title={header.rightAction.title ?? ''}
            onPress={() => header.rightAction?.onPress?.()}
          />
        ) : null}
      </Box>
      <Box style={styles.box}>
        {items.length === 0 ? (
          <Text variant="paragraph3Text" color="paragraphGrey">
            {noItemsMessage}
          </Text>
        ) : (
          <>
            {assessmentTag ? (
              <Box backgroundColor="zoomBlue" style={styles.tag}>
                <Text variant="tagText" color="white">
                  {assessmentTag.title ?? ''}
                </Text>
              </Box>
            ) : null}
            {assessmentScore ? <Text variant="header4Text">{assessmentScore}</Text> : null}
            {rows.map((row, rowIndex) => (
              <Box key={rowIndex} flexDirection="row" marginTop={rowIndex > 0 ? 's' : undefined}>
                {row.map((item, index) => (
                  <Box
                    key={`${item.title}-${index}`}
                    style={[styles.cell, { flexBasis: `${100 / cloumnThreshold}%` }]}
                    marginLeft={index > 0 ? 's' : undefined}
                    testID="assessment-cell"
                  >
                    <Text variant="header2Text">{item.title ?? ''}</Text>
                    <Text variant="paragraph3Text" color="paragraphGrey" textAlign="center">
                      {item.subTitle ?? ''}
                    </Text>
                  </Box>
                ))}
              </Box>
            ))}
            <Text variant="paragraph3Text" color="paragraphGrey" marginTop="s">
              {`Recorded on: ${assessmentDate || 'NA'}`}
            </Text>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Each cell starts at 100 / cloumnThreshold percent, 33.3% for three, and the left margins come on
 * top of that. `flexShrink` gives back the excess so that a full row still fits, and `flexGrow`
 * lets a short last row stretch over the whole width.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#e6e8ee', borderRadius: 8, padding: 12, marginTop: 8 },
  tag: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, marginBottom: 4 },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: '#f4f5f7',
    borderRadius: 6,
    padding: 8,
  },
});
