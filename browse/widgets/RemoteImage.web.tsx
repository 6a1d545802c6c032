import type { SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type * as Native from './RemoteImage';
import type * as Self from './RemoteImage.web';

type Props = Parameters<typeof Native.RemoteImage>[0];

function showLoaded(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.opacity = '1';
}

/** A picture the page has already loaded is complete as it is added: shown at once, not faded in again. */
function showIfCached(img: HTMLImageElement | null) {
  if (!img?.complete || img.naturalWidth === 0) return;
  img.style.transition = 'none';
  img.style.opacity = '1';
}

/**
 * The browser's own picture element: it is in the page from the first draw (the image component
 * adds its picture only after mounting), shows a picture the page already has at once, and fades
 * a new one in on load without a render. A new address is a new element, so the previous picture
 * never lingers.
 */
export function RemoteImage({ uri, fadeMs = 300, placeholder = null, style = StyleSheet.absoluteFill }: Props) {
  if (!uri) return placeholder;
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]}>
      <img
        key={uri}
        src={uri}
        alt=""
        decoding="async"
        draggable={false}
        ref={showIfCached}
        onLoad={showLoaded}
        style={{ ...PICTURE, transition: fadeMs > 0 ? `opacity ${fadeMs}ms` : undefined }}
      />
    </View>
  );
}

const PICTURE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
} as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
