/*
 * Shows images and avatars in different settings, and with a null source to show how they look
 * without a picture. The section has no state, and the press handler does nothing; it is there to
 * make the third image pressable.
 */
import { Avatar, Box, Image, Text } from '../../src/index';
import { Heading, Row } from '../galleryParts';

// Paths on the image CDN (the back-end double draws them).
const STUDIO = 'gallery/studio.jpg';
/**
 * Used twice, once in greyscale and once with an aspect ratio, a crop and a child.
 */
const TRACK = 'gallery/track.jpg';

/** The kit's image, with its load states, and the avatar. */
export function PicturesSection() {
  // The caption in the third image is placed absolutely at the bottom edge, so it lies over the
  // picture instead of taking room from it.
  return (
    <>
      <Heading>Images: sized address, greyscale, pressable with children, no picture</Heading>
      <Row>
        <Image source={STUDIO} width={110} height={80} borderRadius="m" testID="GALLERY_IMAGE" />
        <Image source={TRACK} width={110} height={80} borderRadius="m" grayscale />
        <Image
          source={TRACK}
          width={110}
          height={80}
          borderRadius="m"
          ar="4:3"
          crop="c_fill"
          onPress={() => undefined}
        >
          <Box
            position="absolute"
            bottom={0}
            left={0}
            right={0}
            padding="xs"
            backgroundColor="primary"
            opacity={0.8}
          >
            <Text variant="paragraph6Text" color="secondary">
              Pressable
            </Text>
          </Box>
        </Image>
        <Image source={null} width={60} height={80} borderRadius="m" />
      </Row>
      <Heading>Avatars</Heading>
      <Row>
        <Avatar source="people/anna.jpg" />
        <Avatar source="people/ravi.jpg" size={40} />
        <Avatar source="people/meera.jpg" size={40} ar="4:3" />
        <Avatar source={null} size={40} />
      </Row>
    </>
  );
}
