/*
 * Builds the pictures the video player shows: button icons, bar shading, loader, error sign and
 * audio poster. Each is made once, when the module loads, by giving the svg helper a view box and
 * the markup inside it. The player then picks pictures from the one exported object by key, so
 * renaming a key means changing the player too.
 */
import { svgPicture as svg } from '../../components/svgPicture';

// The player's pictures, drawn here as small SVGs so the app ships nothing from elsewhere.
const vignette = (from: string, to: string) =>
  svg(
    '0 0 10 10',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="${from}"/><stop offset="1" stop-color="#000" stop-opacity="${to}"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/>`,
  );

/**
 * The shades mirror each other: black at 0.6 opacity on the player's outer edge, fading to nothing
 * towards the middle. Their square view box has no meaningful proportions, as the player stretches
 * them over its bars.
 */
export const playerAssets = {
  topVignette: vignette('0.6', '0'),
  bottomVignette: vignette('0', '0.6'),
  back: svg('0 0 24 24', '<path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" stroke-width="2.5"/>'),
  expand: svg(
    '0 0 24 24',
    '<path d="M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6" fill="none" stroke="#fff" stroke-width="2.5"/>',
  ),
  shrink: svg(
    '0 0 24 24',
    '<path d="M9 3v6H3M21 9h-6V3M15 21v-6h6M3 15h6v6" fill="none" stroke="#fff" stroke-width="2.5"/>',
  ),
  play: svg('0 0 24 24', '<path d="M7 4l13 8-13 8z" fill="#fff"/>'),
  pause: svg('0 0 24 24', '<path d="M6 4h4v16H6zM14 4h4v16h-4z" fill="#fff"/>'),
  bigPause: svg(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="22" fill="none" stroke="#fff" stroke-width="3"/><path d="M17 14h5v20h-5zM26 14h5v20h-5z" fill="#fff"/>',
  ),
  loader: svg(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="5"/><path d="M24 4a20 20 0 0 1 20 20" fill="none" stroke="#fff" stroke-width="5"/>',
  ),
  error: svg(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 12v16M24 33v4" stroke="#fff" stroke-width="4"/>',
  ),
  audioPoster: svg(
    '0 0 48 48',
    '<rect width="48" height="48" fill="#1a1a1a"/><path d="M20 14v16a5 5 0 1 1-3-4.6V12l14-3v14a5 5 0 1 1-3-4.6V13z" fill="#e6007e"/>',
  ),
} as const;
