import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';
import { useTheme } from '../theme/restyle';
import { darkTheme, ombraDarkTheme } from '../theme/themes';
import {
  VectorAnimation,
  type VectorAnimationHandle,
  type VectorAnimationProps,
} from '../graphics/VectorAnimation';
import { ombraBackground } from '../resources/kitImages';
import { backgroundAnimation } from './backgroundAnimation';

export type BackgroundViewProps = BoxProps & {
  children?: ReactNode;
  animationProps?: Partial<VectorAnimationProps>;
  pauseAnimation?: boolean;
};

/** The theme's background under the content: an animation for `darkTheme`, a picture for `ombraDarkTheme`. */
export const BackgroundView = memo(function BackgroundView({
  children,
  animationProps,
  pauseAnimation = false,
  ...rest
}: BackgroundViewProps) {
  const theme = useTheme();
  const player = useRef<VectorAnimationHandle>(null);

  useEffect(() => {
    if (!player.current) return;
    if (pauseAnimation) player.current.pause();
    else player.current.play();
  }, [pauseAnimation]);

  let layer: ReactNode = null;
  // By identity: a copy or extension of either theme draws no background.
  if (theme === darkTheme) {
    layer = (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <VectorAnimation
          ref={player}
          testID="background-animation"
          style={styles.animation}
          source={backgroundAnimation}
          resizeMode="cover"
          renderMode="HARDWARE"
          enableMergePathsAndroidForKitKatAndAbove
          hardwareAccelerationAndroid
          cacheStrategy="strong"
          autoPlay
          loop
          {...animationProps}
        />
      </View>
    );
  } else if (theme === ombraDarkTheme) {
    layer = (
      <Image
        testID="background-image"
        source={ombraBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }

  return (
    <Box flex={1} {...rest}>
      {layer}
      {children}
    </Box>
  );
});

const styles = StyleSheet.create({ animation: { backgroundColor: '#000000', flex: 1 } });
