/*
 * Shows three containers one below the other, each with fixed sample content. The section holds no
 * state: expanding and zooming are left to the components, through the isExpandable and isFocused
 * props.
 */
import { Box, GridList, ParallaxContainer, Text, ThemeImageContainer } from '../../src/index';
import { Heading, SampleTile } from '../galleryParts';

/**
 * Each name becomes the text of a tile, which renderItem draws at the width and height the grid
 * hands it.
 */
const CLASSES = ['Yoga', 'HIIT', 'Spin', 'Boxing', 'Pilates'];

/** The grid list with "More", the parallax container and the theme picture container. */
export function ContainersSection() {
  // The boxes round the parallax and picture containers hide their overflow, so that the rounded
  // corners also clip the child; without it a zooming child would spill over the edge.
  return (
    <>
      <Heading>Grid list 170:80, one row and "More"</Heading>
      <GridList
        items={CLASSES}
        aspectRatio="170:80"
        isExpandable
        paddingHorizontal="none"
        marginBottom="m"
        renderItem={({ item, width, height }) => <SampleTile text={item} width={width} height={height} />}
      />
      <Heading>Parallax container, focused</Heading>
      <Box marginBottom="m" borderRadius="m" overflow="hidden">
        <ParallaxContainer isFocused>
          <Box height={180} backgroundColor="primary" justifyContent="center" alignItems="center">
            <Text variant="header3Text" color="secondary">
              Slowly zooming
            </Text>
          </Box>
        </ParallaxContainer>
      </Box>
      <Heading>Theme picture container</Heading>
      <Box
        height={100}
        marginBottom="m"
        borderRadius="m"
        overflow="hidden"
        borderWidth={1}
        borderColor="borderGrey"
      >
        <ThemeImageContainer>
          <Box flex={1} justifyContent="center" alignItems="center">
            <Text variant="paragraph2Text">On this theme’s picture</Text>
          </Box>
        </ThemeImageContainer>
      </Box>
    </>
  );
}
