// Drawings of the playlist pages: the month arrow, the row's delete mark, the tab bar's pictures and
// the sub-format card's arrow.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Used for both width and height: the drawings are laid out on a 24 by 24 view box and scale to
   * this size.
   */
  size?: number;
  color?: string;
}

/** The month arrow points left; the next-month arrow is the same picture turned half round. */
export function MonthArrow({
  size = 22,
  color = '#c5c5c5',
  turned = false,
}: IconProps & { turned?: boolean }) {
  // The path runs (15,4), (7,12), (15,20). Half a turn about the centre (12,12) takes the tip to
  // (17,12), so the turned arrow points right and stays centred.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path d="M15 4l-8 8 8 8" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteIcon({ size = 20, color = '#8a8a8a' }: IconProps) {
  // The can narrows from 12 units at y 8 to 10 at y 21; the gap between y 7 and y 8 sets the lid
  // apart from it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={16} height={2} rx={1} fill={color} />
      <Rect x={9} y={2.5} width={6} height={2.5} rx={1} fill={color} />
      <Path d="M6 8h12l-1 13H7z" fill={color} />
    </Svg>
  );
}

export function MusicNoteIcon({ size = 22, color = '#c5c5c5' }: IconProps) {
  // Each note head reaches just past its stem, 6.5 + 2.8 = 9.3 against the stem at 9, so no gap
  // shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 17V5l11-2v12" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={6.5} cy={17.5} r={2.8} fill={color} />
      <Circle cx={17.5} cy={15.5} r={2.8} fill={color} />
    </Svg>
  );
}

export function ListIcon({ size = 22, color = '#c5c5c5' }: IconProps) {
  // The bars start 6 units apart and are 2.4 high, which leaves gaps of 3.6; their y values differ
  // and so serve as keys.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 11, 17].map((y) => (
        <Rect key={y} x={3} y={y} width={18} height={2.4} rx={1.2} fill={color} />
      ))}
    </Svg>
  );
}

export function WrenchIcon({ size = 22, color = '#c5c5c5' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 6.5a5 5 0 0 1-6.6 4.7L6.3 18.3a1.8 1.8 0 0 1-2.6-2.6l7.1-7.1A5 5 0 0 1 17.5 2l-3 3 .8 2.7 2.7.8z"
        fill={color}
      />
    </Svg>
  );
}

export function ForwardArrow({ size = 20, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The default stroke is white, so on a light ground the caller has to pass a colour.
 */
export function BackArrow({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
