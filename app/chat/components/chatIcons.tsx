// The chat's own line icons, drawn here rather than taken from an icon set.
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';

/**
 * Size is the drawn width and height. The shapes keep their coordinates in a 24 by 24 view box, so
 * any size scales them evenly.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The shared stroke, spread into the shapes of these icons. Without fill 'none' SVG would fill
 * them with black. The const assertions keep the cap and join as literal types; plain strings
 * would not match the props. The width is in view box units, so it scales with the icon: 2 at size
 * 24, about 2.7 at size 32.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export function BackArrow({ size = 24, color = '#1c1c1c' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="15,5 8,12 15,19" {...line(color)} />
    </Svg>
  );
}

/**
 * The path is one open line with no closing command, so the clip's two ends stay apart.
 */
export function PaperClipIcon({ size = 24, color = '#8a8f99' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21 11.5l-8.5 8.5a5 5 0 0 1-7-7L14 4.5a3.3 3.3 0 0 1 4.7 4.7l-8.4 8.4a1.7 1.7 0 0 1-2.4-2.4L15.5 7.6"
        {...line(color)}
      />
    </Svg>
  );
}

export function GalleryIcon({ size = 24, color = '#5d616d' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" {...line(color)} />
      <Circle cx="8.5" cy="9.5" r="1.8" {...line(color)} />
      <Polyline points="4,18 10,12 14,16 17,13 20,16" {...line(color)} />
    </Svg>
  );
}

export function VideoIcon({ size = 24, color = '#5d616d' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="14" height="12" rx="2" {...line(color)} />
      <Path d="M16 10l6-3v10l-6-3z" {...line(color)} />
    </Svg>
  );
}

/**
 * The outline cuts the top right corner from 14,2 to 19,7, and the polyline through 14,7 draws the
 * fold over that cut. Moving one means moving the other.
 */
export function DocumentIcon({ size = 24, color = '#5d616d' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2h8l5 5v15H6z" {...line(color)} />
      <Polyline points="14,2 14,7 19,7" {...line(color)} />
      <Path d="M9 13h7M9 17h7" {...line(color)} />
    </Svg>
  );
}

export function PlusIcon({ size = 28, color = '#5d616d' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...line(color)} />
    </Svg>
  );
}

/**
 * The outline runs from 3,20 to the tip at 21,12, back to 3,4 and in to the notch at 6,12. The
 * second part draws the middle line from that notch to the tip.
 */
export function SendIcon({ size = 24, color = '#ff3278' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20l18-8L3 4l3 8zM6 12h15" {...line(color)} />
    </Svg>
  );
}

/**
 * White by default, so it needs a dark or coloured background to be seen.
 */
export function CloseIcon({ size = 16, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...line(color)} />
    </Svg>
  );
}

export function TickIcon({ size = 32, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="5,13 10,18 19,7" {...line(color)} />
    </Svg>
  );
}
