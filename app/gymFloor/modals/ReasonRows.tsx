/*
 * Supplies the shared parts of the reason sheets: a title bar, a selectable row and the container
 * styles. The row holds no state: it draws the ticked value it is given and reports a tap, and the
 * parent decides what is chosen. The result sheet also takes its container style from here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Box, CheckBox, IconButton, Text } from '../../../uikit/src';

/** A sheet's title with its close button beside it. */
export function SheetTitle({
  title,
  onClose,
  icon = 'close-fill',
}: {
  title: string;
  onClose: () => void;
  icon?: string;
}) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="m">
      <Text variant="header4Text" style={styles.title}>
        {title}
      </Text>
      <IconButton iconName={icon} iconSize={18} label="Close" onPress={onClose} />
    </Box>
  );
}

export interface ReasonRowProps {
  text: string;
  ticked: boolean;
  /**
   * Runs for a tap on the row and for one on the tick box, which is given the same handler. The
   * box's onCheckChanged does nothing, so the parent must pass a new ticked value.
   */
  onChoose: () => void;
  /** Drawn under the row's text: the free-text field, say. */
  children?: ReactNode;
}

/** One choice of a reasons list: a tick box and its text, faint until chosen. */
export function ReasonRow({ text, ticked, onChoose, children }: ReasonRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={ticked}
      onPress={onChoose}
      style={styles.row}
    >
      <CheckBox
        checked={ticked}
        onPress={onChoose}
        onCheckChanged={() => {}}
        accessibilityLabel={`Choose ${text}`}
      />
      <Box flex={1} marginLeft="m">
        <Text variant="paragraph3Text" style={{ opacity: ticked ? 1 : 0.6 }}>
          {text}
        </Text>
        {children}
      </Box>
    </Pressable>
  );
}

/**
 * bottomSheet rounds only its top corners because it sits against the screen's lower edge.
 */
export const sheetStyles = StyleSheet.create({
  bottomSheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
});

const styles = StyleSheet.create({
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
});
