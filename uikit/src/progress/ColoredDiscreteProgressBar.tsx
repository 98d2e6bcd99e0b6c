import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/restyle';
import { quillaPalette } from '../theme/palette';

export type ColoredDiscreteProgressBarProps = {
  width?: number;
  /** Horizontal padding of each segment, half on each side. */
  spacing?: number;
  /** Width of each segment, in per cent of the bar. */
  valueArray?: number[];
  colorArray?: string[];
  /** The label over the bar's left end. */
  value?: string;
  innerViewStyle?: StyleProp<ViewStyle>;
  outerViewStyle?: StyleProp<ViewStyle>;
};

const DEFAULT_VALUES = [0, 0, 0, 0, 0];
const DEFAULT_COLOURS = [
  quillaPalette.emerald,
  quillaPalette.veridian,
  quillaPalette.yolk,
  quillaPalette.salmon,
  quillaPalette.grapefruit,
];

/** A tall bar of coloured segments with widths in per cent, labelled at its left end. */
export function ColoredDiscreteProgressBar({
  width,
  spacing = 0,
  valueArray = DEFAULT_VALUES,
  colorArray = DEFAULT_COLOURS,
  value = '90%',
  innerViewStyle,
  outerViewStyle,
}: ColoredDiscreteProgressBarProps) {
  const theme = useTheme();
  if (valueArray.length !== colorArray.length) return null;
  return (
    <View testID="colored-progress" style={[styles.bar, width !== undefined && { width }, outerViewStyle]}>
      {valueArray.map((share, i) => (
        <View
          key={i}
          testID="colored-progress-segment"
          style={[
            styles.segment,
            {
              paddingHorizontal: spacing / 2,
              backgroundColor: colorArray[i],
              width: `${share}%` as DimensionValue,
            },
            innerViewStyle,
          ]}
        />
      ))}
      <Text
        style={[styles.label, { paddingLeft: theme.spacing.m }]}
        color="white"
        fontSize={18}
        lineHeight={40}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: quillaPalette.cloud,
  },
  segment: { minHeight: 40, overflow: 'hidden' },
  label: { position: 'absolute', left: 0, top: 0 },
});
