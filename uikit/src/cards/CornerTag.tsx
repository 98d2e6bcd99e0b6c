import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/restyle';
import { fonts } from '../theme/fonts';

// A tab drawn on a 119 by 26 frame and stretched across to the tag's width: straight on the left,
// a curved notch at the top right and a rounded corner at the bottom right.
const FRAME_WIDTH = 119;
const HEIGHT = 26;
const TAB_PATH =
  'M0 0H118.85C116.00 0.50 114.01 1.47 112.88 2.91C111.74 4.34 111.12 6.24 111 8.62V15A11 11 0 0 1 100 26H0Z';

export type CornerTagProps = { text: string; cellWidth: number };

/** The coloured tab in a content cell's top-left corner. */
export function CornerTag({ text, cellWidth }: CornerTagProps) {
  const theme = useTheme();
  const [tagWidth, setTagWidth] = useState(FRAME_WIDTH);
  const maxWidth = cellWidth * 0.7;
  const shapeWidth = Math.min(tagWidth, maxWidth);
  return (
    <Box
      testID="content-cell-tag"
      position="absolute"
      top={0}
      left={0}
      height={HEIGHT}
      maxWidth={maxWidth}
      paddingHorizontal="s"
      alignItems="center"
      justifyContent="center"
    >
      <Svg
        style={styles.shape}
        width={shapeWidth}
        height={HEIGHT}
        viewBox={`0 0 ${FRAME_WIDTH} ${HEIGHT}`}
        preserveAspectRatio="none"
      >
        <Path d={TAB_PATH} fill={theme.colors.primary} stroke="none" />
      </Svg>
      <Text
        fontFamily={fonts.Bold}
        fontSize={13}
        lineHeight={HEIGHT}
        color="secondary"
        numberOfLines={1}
        onLayout={(event) => setTagWidth(event.nativeEvent.layout.width + 30)}
      >
        {text}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({ shape: { position: 'absolute', left: 0, top: 0 } });
