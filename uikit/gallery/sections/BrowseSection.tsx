/*
 * Draws the kit's browsing controls with fixed sample data: two tag rows, two carousels and a card
 * carousel. The first carousel and the card carousel each have a ref and an index state of their
 * own. A snap stores the new index, the re-render hands it to the matching Pagination, and that
 * Pagination also holds the ref of its carousel. The two-row carousel stands alone, without a ref,
 * a state or dots.
 */
import { useRef, useState } from 'react';
import {
  Box,
  CardCarousel,
  Carousel,
  Pagination,
  Tags,
  Text,
  type CarouselHandle,
  type TagItem,
} from '../../src/index';
import { Heading, SampleTile } from '../galleryParts';

/**
 * Both Tags rows read this one array, so a change here shows in both. No handler is passed that
 * would report a new selection back to this section.
 */
const FILTERS: TagItem[] = [
  { id: 'yoga', title: 'Yoga', selected: true },
  { id: 'hiit', title: 'HIIT', selected: false },
  { id: 'spin', title: 'Spin', selected: false },
  { id: 'boxing', title: 'Boxing', selected: false, disabled: true },
];
const SLIDES = ['Morning flow', 'Power hour', 'Core blast', 'Stretch out'];
/**
 * Derived from SLIDES so that both paginations get one entry per slide, four here, and stay in
 * step when a slide is added.
 */
const PAGES = SLIDES.map((id) => ({ id }));

/** Tags with "All", a carousel with dots, a two-row carousel and a card carousel with timed lines. */
export function BrowseSection() {
  const slides = useRef<CarouselHandle>(null);
  const cards = useRef<CarouselHandle>(null);
  // Starts at the first slide; setSlide is passed straight to onSnapToItem, so the callback's
  // first argument becomes the index.
  const [slide, setSlide] = useState(0);
  const [card, setCard] = useState(0);
  return (
    <>
      <Heading>Tags: one line with "All", and wrapped</Heading>
      <Tags data={FILTERS} hasSelectAll marginBottom="s" />
      <Tags data={FILTERS} wrapMode marginBottom="m" />

      <Heading>Carousel with dot pagination</Heading>
      <Carousel
        ref={slides}
        data={SLIDES}
        itemWidth={300}
        itemHeight={90}
        borderLess
        onSnapToItem={setSlide}
        renderItem={({ item, width, height }) => <SampleTile text={item} width={width} height={height} />}
      />
      <Pagination
        durationArray={PAGES}
        carouselRef={slides}
        activeIndexItem={slide}
        marginVertical="s"
        justifyContent="center"
      />

      <Heading>Carousel of two rows</Heading>
      <Carousel
        data={SLIDES.concat('Cool down')}
        rows={2}
        itemWidth={140}
        itemHeight={40}
        renderItem={({ item, index }) => (
          <Box flex={1} justifyContent="center" paddingHorizontal="s">
            <Text variant="paragraph7Text">{`${item} · page ${index + 1}`}</Text>
          </Box>
        )}
      />

      <Heading>Card carousel 3:2 with line pagination</Heading>
      <CardCarousel
        ref={cards}
        data={SLIDES}
        aspectRatio="240:120"
        onSnapToItem={setCard}
        renderItem={({ item, width, height }) => (
          <Box width={width} height={height} backgroundColor="primary" justifyContent="flex-end" padding="m">
            <Text variant="header4Text" color="secondary">
              {item}
            </Text>
          </Box>
        )}
      />
      <Pagination
        variant="line"
        durationArray={PAGES}
        carouselRef={cards}
        activeIndexItem={card}
        autoPlay={false}
        marginVertical="m"
      />
    </>
  );
}
