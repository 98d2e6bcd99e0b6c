// A photo kept by the file system; the web shows it through an object address made from its bytes.
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { fileSystem } from '../../../platform/fileSystem';

export function LocalPhoto({ uri, style }: { uri: string; style?: StyleProp<ImageStyle> }) {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    fileSystem
      .readFile(uri)
      .then((blob) => {
        if (!live || typeof URL.createObjectURL !== 'function') return;
        made = URL.createObjectURL(blob);
        setAddress(made);
      })
      // A file that is not kept here (a phone path) is shown by its own address.
      .catch(() => live && setAddress(uri));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);
  return address ? <Image source={{ uri: address }} style={style} /> : null;
}
