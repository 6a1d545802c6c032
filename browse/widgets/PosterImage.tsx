import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { posterUrl, type PosterSize } from '../../service/images';

type Props = { id: number; path: string | null | undefined; size?: PosterSize };

/**
 * A poster filling its frame, fading in over 300 ms. The recycling key makes a reused view drop
 * the previous title's poster instead of showing it while the new one loads. Nothing without a path.
 */
export function PosterImage({ id, path, size }: Props) {
  const uri = posterUrl(path, size);
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={300}
      recyclingKey={`poster-${id}`}
    />
  );
}
