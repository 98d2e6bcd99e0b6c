import { ContentCell } from '../../src/index';
import { Heading, Row, type GallerySectionProps } from '../galleryParts';

/** Content cells: a tagged picture, a focused video with both edges fading, and an edge-to-edge one. */
export function ContentSection({ sampleVideoUrl }: GallerySectionProps) {
  return (
    <>
      <Heading>Content cells</Heading>
      <Row>
        <ContentCell width={110} height={150} image="gallery/studio.jpg" tagText="NEW" />
        <ContentCell
          width={110}
          height={150}
          image="gallery/track.jpg"
          videoUrl={sampleVideoUrl}
          isFocused
          muted
          fadeBottomEdge
          fadeTopEdge
          testID="gallery-video-cell"
        />
        <ContentCell width={110} height={150} image="gallery/pool.jpg" edgeToEdge disableGlassMorphism />
      </Row>
    </>
  );
}
