// The picture slider at the top of the centre manager's day: it moves on by itself and starts over
// after the last picture. Its timer stops with it.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';

export const SLIDE_MS = 3000;
const HEIGHT = 160;

export function PictureSlider({ imageUrls }: { imageUrls: readonly string[] }) {
  const strip = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const width = device.windowSize().width;

  useEffect(() => {
    if (imageUrls.length < 2) return;
    const timer = setInterval(() => setIndex((at) => (at + 1) % imageUrls.length), SLIDE_MS);
    return () => clearInterval(timer);
  }, [imageUrls.length]);

  useEffect(() => {
    strip.current?.scrollTo({ x: index * width, y: 0, animated: true });
  }, [index, width]);

  return (
    <View testID="picture-slider" style={{ height: HEIGHT }}>
      <ScrollView ref={strip} horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {imageUrls.map((url, at) => (
          <Image
            key={`${url}-${at}`}
            source={{ uri: url }}
            style={[styles.picture, { width, height: HEIGHT }]}
            resizeMode="cover"
            testID={at === index ? 'slide-shown' : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: '#eeeeee' } });
