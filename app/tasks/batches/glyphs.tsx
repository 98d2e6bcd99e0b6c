// Small pictures of the batch pages, drawn here so the app ships no outside artwork.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The shapes are placed on a 40 by 40 grid and `size` only scales the result, so coordinates stay
 * the same at any size.
 */
export function BatchesGlyph({ size = 37 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill="#E8F0FF" />
      <Circle cx="14" cy="16" r="5" fill="#307AFF" />
      <Circle cx="26" cy="16" r="5" fill="#307AFF" opacity={0.6} />
      <Path d="M5 31 a9 8 0 0 1 18 0 Z M17 31 a9 8 0 0 1 18 0 Z" fill="#307AFF" />
    </Svg>
  );
}

/**
 * The last of the three bars is shorter, 10 units against 16, like the end of a text block.
 */
export function MembersGlyph({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="3" width="16" height="3" rx="1.5" fill="#307AFF" />
      <Rect x="2" y="9" width="16" height="3" rx="1.5" fill="#307AFF" />
      <Rect x="2" y="15" width="10" height="3" rx="1.5" fill="#307AFF" />
    </Svg>
  );
}

/**
 * The circle's radius is half the 24-unit grid, so the disc touches all four edges and `size` is
 * its real diameter.
 */
export function PhoneGlyph({ size = 25 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill="#307AFF" />
      <Path
        d="M8.5 6.5 l2 0 l1 3 l-1.5 1 a7 7 0 0 0 3.5 3.5 l1 -1.5 l3 1 l0 2 a1.5 1.5 0 0 1 -1.5 1.5 a10 10 0 0 1 -9 -9 a1.5 1.5 0 0 1 1.5 -1.5 Z"
        fill="white"
      />
    </Svg>
  );
}

/**
 * Paint order matters: the green disc, then the white bubble, then the green stroke, which would
 * vanish under the bubble if drawn earlier.
 */
export function WhatsappGlyph({ size = 25 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill="#25D366" />
      <Path d="M12 5 a7 7 0 0 0 -6 10.5 l-1 3.5 l3.6 -1 A7 7 0 1 0 12 5 Z" fill="white" />
      <Path d="M9.5 9 q0.5 3 4.5 5 l1 -1" stroke="#25D366" strokeWidth="1.4" fill="none" />
    </Svg>
  );
}

/**
 * Two separate paths leave a thin gap between the pencil's body and its end.
 */
export function EditGlyph({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 14 l0 3 l3 0 l9 -9 l-3 -3 Z" fill="#307AFF" />
      <Path d="M13 4 l3 3 l1.5 -1.5 l-3 -3 Z" fill="#307AFF" />
    </Svg>
  );
}

/** A tick or a cross in a circle: green attended, red missed, grey scheduled. */
export function AttendanceGlyph({ status }: { status: string }) {
  // A status other than the two named falls through to grey with a tick, so callers filter out
  // unknown values first, as `AttendanceHistory` does.
  const colour = status === 'ATTENDED' ? '#2DBE67' : status === 'MISSED' ? '#FF0000' : '#B0B3BC';
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={`attendance-${status}`}>
      <Circle cx="13" cy="13" r="12" fill={colour} />
      {status === 'MISSED' ? (
        <Path d="M8.5 8.5 L17.5 17.5 M17.5 8.5 L8.5 17.5" stroke="white" strokeWidth="2.4" />
      ) : (
        <Path d="M7.5 13.5 l4 4 l7 -8" stroke="white" strokeWidth="2.4" fill="none" />
      )}
    </Svg>
  );
}
