/*
 * Puts the shared panel style and the report pages' margins around its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { panelStyle } from '../pms/panelStyle';

export interface CardContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white panel of the report pages. */
export function CardContainer({ containerStyle, children, testID }: CardContainerProps) {
  // containerStyle comes last in the list, so a caller can override the panel's own colours,
  // padding or margins.
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...panelStyle,
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
