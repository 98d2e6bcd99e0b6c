/*
 * Turns an aspect text such as "16:9" into a fixed card size and hands it to `Carousel`. The size
 * is worked out from the window width on each render, and the same width and height go both to the
 * list and to the caller's `renderItem`, so cell and content agree.
 */
import { forwardRef, type ForwardedRef, type Ref, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { SpacingToken } from '../theme/types';
import { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
import { cardSize } from './carouselMath';

export type CardCarouselProps<T> = Omit<
  CarouselProps<T>,
  'renderItem' | 'aspectRatio' | 'itemWidth' | 'itemHeight' | 'borderRadius' | 'interContentSpacing'
> & {
  /** "W:H", two whole numbers. */
  aspectRatio: string;
  /**
   * Unlike `Carousel`, the height here is always a number, and the list's row information isn't
   * passed on.
   */
  renderItem: (cell: { item: T; index: number; width: number; height: number }) => ReactNode;
  interSpacing?: SpacingToken;
};

function CardCarouselInner<T>(
  {
    aspectRatio,
    edgeToEdge = false,
    renderItem,
    scrollEnabled = true,
    interSpacing = 's',
    ...rest
  }: CardCarouselProps<T>,
  ref: ForwardedRef<CarouselHandle>,
) {
  const { width: windowWidth } = useWindowDimensions();
  // Edge to edge, "16:9" on a window 360 wide gives 360 by 203, as 202.5 is rounded up.
  const size = cardSize(aspectRatio, windowWidth, edgeToEdge);
  return (
    <Carousel
      ref={ref}
      {...rest}
      itemWidth={size.width}
      itemHeight={size.height}
      borderRadius={size.borderRadius}
      interContentSpacing={interSpacing}
      edgeToEdge={edgeToEdge}
      scrollEnabled={scrollEnabled}
      renderItem={({ item, index }) => renderItem({ item, index, width: size.width, height: size.height })}
    />
  );
}

/** A carousel of cards sized from an aspect text. */
export const CardCarousel = forwardRef(CardCarouselInner) as <T>(
  props: CardCarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReturnType<typeof CardCarouselInner>;
