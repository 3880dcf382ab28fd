import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { imageCache } from '@/platform/imageCache';

export type CachedImageProps = Omit<ImageProps, 'source'> & { uri?: string };

/**
 * A remote picture kept in the phone's cache: the remote address shows until the cached file is
 * ready, and stays when the download fails. It follows a new address, since list rows are reused
 * for other members.
 */
export function CachedImage({ uri, ...imageProps }: CachedImageProps) {
  const [local, setLocal] = useState<{ remote: string; file: string }>();

  useEffect(() => {
    let live = true;
    if (uri) {
      imageCache.localUri(uri).then(
        (file) => live && setLocal({ remote: uri, file }),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const shown = local && local.remote === uri ? local.file : uri;
  return <Image {...imageProps} source={shown ? { uri: shown } : undefined} />;
}
