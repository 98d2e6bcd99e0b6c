// The app's own face and NPS pictures, drawn as vectors: 1 is the unhappiest face, 4 the happiest.
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const MOUTHS: Record<number, string> = {
  1: 'M6 19 Q12 13 18 19',
  2: 'M7 17 Q12 15 17 17',
  3: 'M7 16 Q12 19 17 16',
  4: 'M6 15 Q12 22 18 15',
};

export function Face({ level, width, height }: { level: number; width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="8" cy="9" r="1.8" fill="#4a3000" />
      <Circle cx="16" cy="9" r="1.8" fill="#4a3000" />
      <Path
        d={MOUTHS[level] ?? MOUTHS[2]}
        stroke="#4a3000"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A speech box with a score bar, tinted as asked. */
export function NpsIcon({ tint = '#ffffff', size = 24 }: { tint?: string; size?: number }) {
  // In a view of its own, so it paints above a gradient drawn behind its siblings on the web.
  return (
    <View style={{ width: size, height: size }} testID="nps-icon">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M3 4 H21 V17 H9 L4 21 V17 H3 Z" stroke={tint} strokeWidth="1.8" fill="none" />
        <Rect x="7" y="11" width="2" height="3" fill={tint} />
        <Rect x="11" y="9" width="2" height="5" fill={tint} />
        <Rect x="15" y="7" width="2" height="7" fill={tint} />
      </Svg>
    </View>
  );
}
