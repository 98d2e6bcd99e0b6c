import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A tap on empty space hides the keyboard. The catcher lies behind the content rather than around
 * it, so taps on the fields themselves never reach it; layout views inside should be "box-none".
 */
export function DismissKeyboardView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={StyleSheet.absoluteFill}
        testID="sso-keyboard-catcher"
      />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
