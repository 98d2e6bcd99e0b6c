/*
 * Turns a picture source into something the native picture view can show, and frames it in a
 * `Pressable` that carries size, placeholder colour and press handling. String sources go through
 * `getImageUrl`, and the result is memoised so that an unrelated render keeps the same source
 * object. The load events write the outcome into state, from which the frame's background and the
 * picture's test identifier are derived.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  type ImageLoadEventData,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pressable, type PressableProps } from '../primitives/Pressable';
import { getImageUrl, ZKPrefix } from './imageUrl';

/** A path on the CDN or a full address; null for no picture; or any source the picture view takes. */
export type KitImageSource = string | null | ImageSourcePropType;

export type ImageLoadStatus = 'LOADING' | 'LOADED' | 'FAILED';

export type ImageProps = Omit<PressableProps, 'children' | 'onPress' | 'width' | 'height' | 'testID'> & {
  source?: KitImageSource;
  width?: number;
  height?: number;
  ar?: string;
  quality?: string;
  format?: string;
  crop?: string;
  extraProps?: readonly string[];
  grayscale?: boolean;
  prefix?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  onError?: () => void;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  imageTintColor?: string;
  resizeMode?: RNImageProps['resizeMode'];
  resizeMethod?: RNImageProps['resizeMethod'];
  imageProps?: Partial<RNImageProps>;
};

/**
 * Height is left out: the address depends on width and aspect ratio, while height affects the
 * layout alone.
 */
type AddressOptions = Pick<
  ImageProps,
  'width' | 'ar' | 'quality' | 'grayscale' | 'format' | 'prefix' | 'crop' | 'extraProps'
>;

function resolveSource(source: KitImageSource, options: AddressOptions): ImageSourcePropType {
  if (typeof source === 'string') {
    return {
      uri: getImageUrl({
        imagePath: source,
        width: options.width,
        aspectRatio: options.ar,
        quality: options.quality,
        format: options.format,
        crop: options.crop,
        extraProps: options.extraProps,
        grayscale: options.grayscale,
        prefix: options.prefix,
      }),
    };
  }
  // A null source gives no address at all. An undefined one never gets here, since the default in
  // `Image` makes it an empty string, which is resolved as a path.
  if (source === null) return { uri: undefined };
  return source;
}

/** The address a source stands for, as the test identifier carries it. */
function addressOf(source: ImageSourcePropType): string {
  // Of a list of sources, the first stands for the whole. A bundled resource is a number and is
  // looked up for its address, with the number itself as the fallback.
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return RNImage.resolveAssetSource?.(first)?.uri ?? String(first);
  return first?.uri ?? '';
}

/**
 * The kit's picture view. A CDN path becomes a delivery address sized to the view; a full address or a
 * resource picture is shown as it is. The placeholder colour shows until the picture has loaded, and
 * the test identifier tells whether it is loading, loaded or failed.
 */
export function Image({
  source = '',
  width,
  height,
  ar,
  quality = 'q_auto:eco',
  format = 'f_auto',
  crop = 'c_fit',
  extraProps,
  grayscale = false,
  prefix = ZKPrefix,
  testID = 'ZK_IMAGE',
  onLoadStart,
  onLoad,
  onError,
  onPress,
  disabled = false,
  children,
  imageTintColor,
  resizeMode,
  resizeMethod,
  imageProps,
  ...rest
}: ImageProps) {
  // Callers may pass a new array on every render, which would defeat the memo, so its contents are
  // compared as one string: ['g_face', 'r_max'] becomes 'g_face,r_max' and is split again inside.
  // An empty list gives an empty key and so no extra segments.
  const extraKey = extraProps?.join(',');
  const resolved = useMemo(
    () =>
      resolveSource(source, {
        width,
        ar,
        quality,
        grayscale,
        format,
        prefix,
        crop,
        extraProps: extraKey ? extraKey.split(',') : undefined,
      }),
    [source, width, ar, quality, grayscale, format, prefix, crop, extraKey],
  );
  const address = addressOf(resolved);
  // The address is stored with the outcome, so the test identifier names the picture that the
  // event was about. Before the first outcome it falls back to the current address.
  const [status, setStatus] = useState<{ state: ImageLoadStatus; address?: string }>({ state: 'LOADING' });
  // Never returns to false: once a picture has loaded, a later source or failure does not bring
  // the placeholder colour back.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const pressable = !!onPress && !disabled;

  return (
    <Pressable
      width={width}
      height={height}
      overflow="hidden"
      backgroundColor={loadedOnce ? 'transparent' : 'imagePlaceholderColor'}
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      activeOpacity={0.6}
      accessibilityRole={pressable ? 'button' : undefined}
      {...rest}
    >
      <RNImage
        source={resolved}
        style={StyleSheet.absoluteFill}
        accessible
        testID={`${testID}_${status.state}/${status.address ?? address}`}
        resizeMode={resizeMode}
        resizeMethod={resizeMethod}
        tintColor={imageTintColor}
        onLoadStart={() => onLoadStart?.()}
        onLoad={(event) => {
          // `imageProps` is spread after these handlers, so an `onLoad` given there replaces this
          // one and the status is not updated.
          setStatus({ state: 'LOADED', address });
          setLoadedOnce(true);
          onLoad?.(event);
        }}
        onError={() => {
          onError?.();
          setStatus({ state: 'FAILED', address });
        }}
        {...imageProps}
      />
      {children}
    </Pressable>
  );
}
