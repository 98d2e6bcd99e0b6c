/*
 * Draws the frame that sheet content sits in and holds no state of its own, so what it shows
 * follows from props and context. The order inside is fixed: handle, then the title row if there
 * is a title, then the children.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';

export type BottomContainerProps = BoxProps & {
  title?: string;
  rightNode?: ReactNode;
  children?: ReactNode;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The panel of the sheets: rounded top corners, a grab handle, an optional title row, safe-area room. */
export function BottomContainer({ title, rightNode, children, style, ...rest }: BottomContainerProps) {
  // Without a safe-area provider above (a provider with `disableSafeArea`) there are no insets to keep.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // `rest` follows the defaults, so a caller can replace the background, the corners or the top
  // padding. The inset paddings come last in the style list and win over the same keys in `style`.
  // An empty title drops the whole row, `rightNode` included.
  return (
    <Box
      backgroundColor="secondary"
      borderTopLeftRadius="xl"
      borderTopRightRadius="xl"
      paddingTop="l"
      {...rest}
      style={[style, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <Box
        testID="bottom-sheet-handle"
        width={54}
        height={2}
        borderRadius="s"
        backgroundColor="primary"
        opacity={0.3}
        alignSelf="center"
        marginBottom="l"
      />
      {title ? (
        <Box
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          paddingHorizontal="l"
          marginBottom="s"
        >
          <Text variant="header2Text" allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          {rightNode ?? <Box testID="bottom-sheet-title-spacer" width={40} height={16} />}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

/**
 * A long title wraps within 220 points instead of taking the right node's room.
 */
const styles = StyleSheet.create({ title: { maxWidth: 220 } });
