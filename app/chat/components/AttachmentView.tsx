// What an "ASSET" message shows under its text: the picture (or its kind's icon), the caption and the
// tags; a tap opens the file through a fresh download address.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageAttributes } from '../messages';
import { DocumentIcon, GalleryIcon, VideoIcon } from './chatIcons';

/**
 * The pieces read out of an asset key. The role and the patient id are undefined when the key has
 * no identity piece, or when that identity has no hyphen.
 */
export interface AssetKeyParts {
  storedName: string;
  role: string | undefined;
  patientId: string | undefined;
}

/** "FENRA/<identity>/<stored name>": the stored name, and the role and patient id of the identity. */
export function assetKeyParts(assetKey: string): AssetKeyParts {
  // For "FENRA/x-Patient-42/scan.png" the last piece gives the stored name "scan.png" and the
  // piece before it, "x-Patient-42", gives the role "Patient" and the patient id "42". A key
  // without a slash comes back whole as the stored name.
  const parts = assetKey.split('/');
  const storedName = parts[parts.length - 1] ?? '';
  // With fewer than three pieces there is no identity, so an empty string is split instead. That
  // yields one empty piece, which fails the length checks below and leaves role and patient id
  // undefined. Counting from the end lets an identity have further hyphens in front.
  const pieces = (parts.length >= 3 ? parts[parts.length - 2] : '').split('-');
  return {
    storedName,
    role: pieces.length >= 2 ? pieces[pieces.length - 2] : undefined,
    patientId: pieces.length >= 2 ? pieces[pieces.length - 1] : undefined,
  };
}

function KindIcon({ subType, simple }: { subType?: string; simple?: boolean }) {
  // PDF is tested first and keeps its icon in the simple variant too. A video there gets the
  // gallery icon, as do images and an unknown or absent kind.
  if (subType === 'PDF') return <DocumentIcon size={40} />;
  if (subType === 'VIDEO' && !simple) return <VideoIcon size={40} />;
  return <GalleryIcon size={40} />;
}

interface Props {
  attributes: MessageAttributes;
  /** The variant screen shows only the icon, never the picture. */
  simple?: boolean;
  /**
   * Receives the stored name and patient id taken from the asset key, not the message's url. It is
   * not called when the message has no asset key; the tap then does nothing.
   */
  onOpen: (storedName: string, patientId: string | undefined) => void;
}

/**
 * Memoised by shallow comparison, so the caller should keep the attributes object and onOpen the
 * same between renders for a bubble to be skipped.
 */
export const AttachmentView = memo(function AttachmentView({ attributes, simple, onOpen }: Props) {
  // Stays false until the picture's onLoad, so the kind's icon fills the box while the picture is
  // loading and remains if it fails to load.
  const [loaded, setLoaded] = useState(false);
  const { assetKey, attachmentCaption, attachmentTag, attachmentfilePath, messageSubType, url } = attributes;
  const parts = assetKey ? assetKeyParts(assetKey) : undefined;
  // The match is exact and case-sensitive: any other role, or no asset key, gives dark text.
  const colour = parts?.role === 'Patient' ? styles.light : styles.dark;
  // The file path is tested for presence only; what gets drawn is the url. If one of the four
  // conditions fails, the icon is shown instead.
  const picture = !simple && Boolean(attachmentfilePath) && messageSubType === 'IMAGE' && Boolean(url);
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel="Open attachment"
      testID="chat-attachment"
      onPress={() => parts && onOpen(parts.storedName, parts.patientId)}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          {picture ? (
            <>
              {!loaded ? <KindIcon subType={messageSubType} /> : null}
              <Image
                source={{ uri: String(url) }}
                style={[StyleSheet.absoluteFill, styles.image]}
                resizeMode="cover"
                onLoad={() => setLoaded(true)}
                testID="chat-attachment-image"
              />
            </>
          ) : (
            <KindIcon subType={messageSubType} simple={simple} />
          )}
        </View>
        {attachmentCaption ? (
          <Text style={[styles.caption, colour]} numberOfLines={3}>
            {attachmentCaption}
          </Text>
        ) : null}
      </View>
      {attachmentTag ? <Text style={[styles.tag, colour]}>{attachmentTag}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { minWidth: 200, padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 200,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  image: { width: 200, height: 100 },
  caption: { maxWidth: 140, marginLeft: 8, fontSize: 13 },
  tag: { marginTop: 4, fontSize: 12 },
  light: { color: '#ffffff' },
  dark: { color: '#1c1c1c' },
});
