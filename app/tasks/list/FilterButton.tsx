import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

export interface FilterButtonProps {
  text: string;
  highlighted?: boolean;
  onPress?: () => void;
  color?: string;
  highlightColor?: string;
  textVariant?: TextStyle;
  width?: number;
  height?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  borderWidth?: number;
  borderRadius?: number;
  /** The fill when not highlighted; the filter pills fill with `color`. */
  backgroundColor?: string;
  /** The border; the filter pills draw it in the text's colour. */
  borderColor?: string;
  marginVertical?: number;
}

/** A pill with one text; highlighted it swaps its fill and text colours. */
export function FilterButton({
  text,
  highlighted = false,
  onPress,
  color = 'darkGrey',
  highlightColor = 'white',
  textVariant,
  width,
  height,
  paddingHorizontal = 0,
  paddingVertical = 0,
  borderWidth = 1,
  borderRadius = 100,
  backgroundColor,
  borderColor,
  marginVertical = 0,
}: FilterButtonProps) {
  const fill = highlighted ? highlightColor : (backgroundColor ?? color);
  const ink = highlighted ? color : highlightColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: fill,
          borderColor: borderColor ?? ink,
          borderWidth,
          borderRadius,
          width,
          height,
          paddingHorizontal,
          paddingVertical,
          marginVertical,
        },
      ]}
    >
      <Text style={[styles.text, textVariant, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

export type OptionButtonProps = Omit<FilterButtonProps, 'borderColor'>;

/** The questionnaire's option pill: a white border, a light fill of its own when not chosen. */
export function OptionButton({ backgroundColor = 'white', ...props }: OptionButtonProps) {
  return <FilterButton {...props} backgroundColor={backgroundColor} borderColor="white" />;
}

const styles = StyleSheet.create({
  pill: { marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
