import { posterUrl, type PosterSize } from '../../service/images';
import { RemoteImage } from './RemoteImage';

type Props = { id: number; path: string | null | undefined; size?: PosterSize };

/** A poster filling its frame, fading in over 300 ms; nothing without a path. */
export function PosterImage({ id, path, size }: Props) {
  return <RemoteImage uri={posterUrl(path, size)} recyclingKey={`poster-${id}`} />;
}
