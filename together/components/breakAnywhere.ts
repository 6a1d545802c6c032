import { Platform, type TextStyle } from 'react-native';

/**
 * A word longer than the line breaks anywhere. Android's text layout already does so; the web's
 * would run the word out of its box, so it is told to.
 */
export const BREAK_ANYWHERE: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle) : {};
