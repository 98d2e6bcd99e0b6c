import type { ReactNode } from 'react';
import { Box } from '../primitives/Box';
import { FadeMask } from '../graphics/FadeMask';
import type { MaskStop } from '../graphics/fadeMask';
import { CardView } from './CardView';
import { ContentMedia } from './ContentMedia';
import { CornerTag } from './CornerTag';

export type ContentCellProps = {
  width: number;
  height: number;
  /** Picture source text for the kit's image: the picture, or the video's poster. */
  image?: string;
  videoUrl?: string;
  headers?: Record<string, string>;
  muted?: boolean;
  /** Start position of the video, in seconds. */
  seekTime?: number;
  isFocused?: boolean;
  /** False: the video plays only on Wi-Fi. */
  ignoreNetworkOptimisation?: boolean;
  tagText?: string;
  edgeToEdge?: boolean;
  fadeBottomEdge?: boolean;
  fadeTopEdge?: boolean;
  disableFade?: boolean;
  showBlur?: boolean;
  disableGlassMorphism?: boolean;
  testID?: string;
};

// Hidden strip at the very bottom of a card whose edges fade.
const BOTTOM_CUT = 4;

/** The whole card's mask when its edges fade: the top quarter in (when asked), the lower 40 % out. */
export function fadingCardMask(height: number, fadeTop: boolean): MaskStop[] {
  const fadeOutEnd = height - BOTTOM_CUT;
  const fadeOutStart = fadeOutEnd - height / 2.5;
  return [
    ...(fadeTop ? [{ at: 0, shown: false }] : []),
    { at: fadeTop ? height / 4 : 0, shown: true },
    { at: fadeOutStart, shown: true },
    { at: fadeOutEnd, shown: false },
    { at: height, shown: false },
  ];
}

/** The media's mask in a plain card: shown down to 60 % of the height, then fading out; or none. */
export function plainCardMask(height: number, fade: boolean): MaskStop[] | undefined {
  if (!fade) return undefined;
  return [
    { at: 0, shown: true },
    { at: height * 0.6, shown: true },
    { at: height, shown: false },
  ];
}

/**
 * The kit's media card: a picture, or a looping video with the picture as poster, in a glass card
 * whose lower part fades out, with an optional tag in its top-left corner.
 */
export function ContentCell({
  width,
  height,
  image,
  videoUrl,
  headers,
  muted = false,
  seekTime = 0,
  isFocused = false,
  ignoreNetworkOptimisation = true,
  tagText,
  edgeToEdge = false,
  fadeBottomEdge = false,
  fadeTopEdge = false,
  disableFade = false,
  showBlur = true,
  disableGlassMorphism = false,
  testID = 'content-cell',
}: ContentCellProps) {
  const inset = edgeToEdge ? 0 : 2;
  const mediaWidth = width - inset;
  const mediaHeight = height - inset;
  const media = (
    <Box width={mediaWidth} height={mediaHeight}>
      <ContentMedia
        width={mediaWidth}
        height={mediaHeight}
        image={image}
        videoUrl={videoUrl}
        headers={headers}
        muted={muted}
        seekTime={seekTime}
        isFocused={isFocused}
        ignoreNetworkOptimisation={ignoreNetworkOptimisation}
        edgeToEdge={edgeToEdge}
      />
      {tagText ? <CornerTag text={tagText} cellWidth={width} /> : null}
    </Box>
  );
  const card = (content: ReactNode) => (
    <CardView
      testID={`${testID}-card`}
      width={width}
      height={height}
      hideGlassMorphism={edgeToEdge || disableGlassMorphism}
      borderRadius={edgeToEdge ? 'none' : 'cardRadius'}
      showBlur={showBlur}
      isFocused={isFocused}
      style={disableGlassMorphism ? { backgroundColor: 'transparent' } : undefined}
    >
      {content}
    </CardView>
  );

  if (fadeBottomEdge && !disableFade && !disableGlassMorphism) {
    return (
      <FadeMask testID={testID} style={{ width, height }} stops={fadingCardMask(height, fadeTopEdge)}>
        {card(media)}
      </FadeMask>
    );
  }
  return (
    <Box testID={testID} width={width} height={height}>
      {card(
        <FadeMask
          testID={`${testID}-mask`}
          style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
          stops={plainCardMask(height, !disableGlassMorphism && !disableFade)}
        >
          {media}
        </FadeMask>,
      )}
    </Box>
  );
}
