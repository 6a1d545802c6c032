import { Image, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

type Props = {
  uri: string | null | undefined;
  /** Makes a reused view drop the previous picture instead of showing it while the new one loads. */
  recyclingKey?: string;
  fadeMs?: number;
  /** Drawn where there is no address; nothing by default. */
  placeholder?: ReactNode;
  /** The frame; the whole parent by default. */
  style?: StyleProp<ImageStyle>;
};

/** A remote picture that fades in and covers its frame, or the placeholder when there is none. */
export function RemoteImage({ uri, recyclingKey, fadeMs = 300, placeholder = null, style = StyleSheet.absoluteFill }: Props) {
  if (!uri) return placeholder;
  return <Image source={{ uri }} style={style} contentFit="cover" transition={fadeMs} recyclingKey={recyclingKey} />;
}
