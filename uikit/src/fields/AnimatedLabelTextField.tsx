/*
 * Draws a text field with its own moving label in place of the one MaterialTextField would draw.
 * Focus and the caller's value together decide whether the label is up; an effect turns that into
 * a timed animation of one value, which sets the label's bottom offset. The inner field gets an
 * empty label and placeholder, so the text is drawn once.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextInput } from 'react-native';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { ColorToken } from '../theme/types';
import { MaterialTextField, type MaterialTextFieldProps } from './MaterialTextField';

export type AnimatedLabelTextFieldProps = MaterialTextFieldProps & { labelColor?: ColorToken };

export const LABEL_MOVE_MS = 200;

/** A text field whose label sits in the empty field and rises above it when focused or filled. */
export const AnimatedLabelTextField = forwardRef<TextInput, AnimatedLabelTextFieldProps>(
  function AnimatedLabelTextField(
    { label, placeholder, value, onFocus, onBlur, labelColor = 'darkGrey', ...fieldProps },
    ref,
  ) {
    const [raised, setRaised] = useState(false);
    const position = useRef(new Animated.Value(0)).current;
    // A value raises the label even without focus. The position starts at 0, so a field mounted
    // with a value still slides up, from bottom -20 to 0.
    const up = raised || !!value;

    useEffect(() => {
      // A height-bound offset: driven from the script thread.
      const move = Animated.timing(position, {
        toValue: up ? 1 : 0,
        duration: LABEL_MOVE_MS,
        useNativeDriver: false,
      });
      move.start();
      // Stops the running move when the direction changes or the field unmounts; the next move
      // starts from wherever the label then is.
      return () => move.stop();
    }, [up, position]);

    return (
      <Box alignItems="flex-start" marginTop="s" paddingTop="s">
        {/* A line of no height on the field's top edge: the label's bottom is measured from it. */}
        <Box height={0} alignSelf="stretch" zIndex={1}>
          <Animated.View
            pointerEvents="none"
            testID="animated-label"
            style={[
              styles.label,
              { bottom: position.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
            ]}
          >
            <Text variant={up ? 'paragraph4Text' : 'paragraph2Text'} color={labelColor}>
              {label ?? placeholder}
            </Text>
          </Animated.View>
        </Box>
        <MaterialTextField
          ref={ref}
          placeholder=""
          label=""
          borderWidth={1}
          borderColor="transparent"
          underlineColorAndroid="transparent"
          value={value}
          onFocus={(event) => {
            setRaised(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // A filled field keeps its label up after losing focus; only an empty one lets it
            // drop.
            if (!value) setRaised(false);
            onBlur?.(event);
          }}
          {...fieldProps}
        />
      </Box>
    );
  },
);

const styles = StyleSheet.create({ label: { position: 'absolute', left: 0 } });
