// The pieces the engine lays out around a screen's questions.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { ActionButton, Box, IconButton } from '../../../uikit/src';
import { SIDE_MARGIN } from '../constants';
import { ZKImage } from '../image/ZKImage';
import type { QuestionRecord } from '../model';
import type { NextBar as NextBarKind } from './answers';

const TOP_SPACE_TYPES = new Set(['MULTI_SELECT_QUESTION', 'INFO', 'MEDIA', 'RAVO_AREA_SELECTION']);
// Views that push their button to the bottom of the question area.
const FILLING_TYPES = new Set(['INFO', 'ASSESMENT_SCORE_VIEW', 'MULTI_CHOICE_QUESTION']);

/** A question with its icon above it, and the further space some types get on an opening screen. */
export function QuestionFrame({
  question,
  place,
  opening,
  children,
}: {
  question: QuestionRecord;
  place: number;
  /** No previous screen, or back disabled. */
  opening: boolean;
  children: ReactNode;
}) {
  return (
    <Box testID={`form-question-${place}`} flexGrow={FILLING_TYPES.has(String(question.type)) ? 1 : 0}>
      {opening && TOP_SPACE_TYPES.has(String(question.type)) ? <Box height={60} /> : null}
      {typeof question.iconLink === 'string' && question.iconLink !== '' ? (
        <ZKImage
          urlPostfix={question.iconLink}
          width={50}
          ar="1:1"
          resizeMode="contain"
          style={styles.icon}
          testID={`form-question-icon-${place}`}
        />
      ) : null}
      {children}
    </Box>
  );
}

/** SKIP and NEXT below the questions, NEXT alone, or the space NEXT will take. */
export function NextBar({ kind, onSubmit }: { kind: NextBarKind; onSubmit: (skip: boolean) => void }) {
  switch (kind) {
    case 'none':
      return null;
    case 'skipAndNext':
      return (
        <Box flexDirection="row" justifyContent="space-between" testID="form-next-bar">
          <ActionButton title="SKIP" variant="secondary" width={150} onPress={() => onSubmit(true)} />
          <ActionButton title="NEXT" variant="secondary" width={150} onPress={() => onSubmit(false)} />
        </Box>
      );
    case 'next':
      return (
        <Box testID="form-next-bar">
          <ActionButton
            title="NEXT"
            variant="secondary"
            marginHorizontal="l"
            onPress={() => onSubmit(false)}
          />
        </Box>
      );
    default:
      return (
        <Box testID="form-next-bar" width={Dimensions.get('window').width - 2 * SIDE_MARGIN} height={36} />
      );
  }
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <IconButton iconName="chevron-left" iconSize={16} label="Back" color="primary" onPress={onPress} />;
}

const styles = StyleSheet.create({ icon: { width: 50, height: 50 } });
