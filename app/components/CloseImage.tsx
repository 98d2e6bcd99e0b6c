import Svg, { Line } from 'react-native-svg';

/** The close mark: a dark cross, drawn here rather than shipped as a picture. */
export function CloseImage({ size = 16, color = '#1b1b1f' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Line x1={2} y1={2} x2={14} y2={14} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={14} y1={2} x2={2} y2={14} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
