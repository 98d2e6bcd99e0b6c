import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';
import { useTheme } from '../theme/restyle';
import { darkTheme, ombraDarkTheme } from '../theme/themes';
import type { VectorAnimationHandle, VectorAnimationProps } from '../graphics/VectorAnimation';
import { ombraBackground } from '../resources/kitImages';
import { backgroundAnimation } from './backgroundAnimation';

type VectorAnimationModule = typeof import('../graphics/VectorAnimation');
let vectorAnimation: VectorAnimationModule | undefined;

/**
 * Fetches the animation's code (and the vector library under it), which only darkTheme draws, so
 * that an app on another theme never loads it.
 */
export function loadVectorAnimation(): Promise<VectorAnimationModule> {
  return import('../graphics/VectorAnimation').then((module) => (vectorAnimation = module));
}

/** The animation component once its code is here; asks for it when `wanted`. */
function useVectorAnimation(wanted: boolean): VectorAnimationModule['VectorAnimation'] | undefined {
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (!wanted || vectorAnimation) return;
    let live = true;
    loadVectorAnimation().then(
      () => live && setArrivals((n) => n + 1),
      (error: unknown) => console.warn('[kit] background animation not loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted ? vectorAnimation?.VectorAnimation : undefined;
}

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
  const VectorAnimation = useVectorAnimation(theme === darkTheme);

  useEffect(() => {
    if (!player.current) return;
    if (pauseAnimation) player.current.pause();
    else player.current.play();
  }, [pauseAnimation, VectorAnimation]);

  let layer: ReactNode = null;
  // By identity: a copy or extension of either theme draws no background.
  if (VectorAnimation) {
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
