// The player's own drawings: artwork, controls and marks.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height while the viewBox stays 24 by 24, so the path numbers are in
 * viewBox units and scale with it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

export function PlayIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15l12-7.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars span 6 to 10 and 14 to 18, which centres the pair on x = 12.
 */
export function PauseIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * `flip` mirrors the whole drawing with scaleX -1, so the same shapes also serve for the opposite
 * direction.
 */
export function NextIcon({ size = 24, color = '#fff', flip = false }: IconProps & { flip?: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M5 5v14l10-7z" fill={color} />
      <Rect x={16} y={5} width={3} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * The tip lies at y = 8 when `up` is set and at y = 16 otherwise. The shape is an open line, so
 * the colour goes to the stroke and the fill stays off.
 */
export function ArrowIcon({ size = 22, color = '#fff', up = false }: IconProps & { up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * A single path draws the shaft, then each side of the arrow head from the tip (`m5 5` moves back
 * to it), then the base line.
 */
export function DownloadIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v12m0 0l-5-5m5 5l5-5M4 20h16" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** The mark of a song or playlist that is on the device. */
export function OfflineIcon({ size = 18, color = '#3ddc84' }: IconProps) {
  // `color` paints the disc only; the tick stays white, so a pale colour would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function EditIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Playlist and song artwork: rings of sound on a dark disc. */
export function MusicArtwork({ size, opacity = 1 }: { size: number; opacity?: number }) {
  // The viewBox is 100 here, not 24. With a stroke of 4 the rings cover radii 32 to 36 and 20 to
  // 24, which leaves gaps between them and the centre dot of 8. `opacity` fades the whole drawing,
  // background included.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" opacity={opacity}>
      <Rect width={100} height={100} rx={12} fill="#1f2440" />
      <Circle cx={50} cy={50} r={34} stroke="#ff5a5f" strokeWidth={4} fill="none" />
      <Circle cx={50} cy={50} r={22} stroke="#ffb347" strokeWidth={4} fill="none" />
      <Circle cx={50} cy={50} r={8} fill="#fff" />
    </Svg>
  );
}
