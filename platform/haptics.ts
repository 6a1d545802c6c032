/*
 * Fires short vibrations without making the caller wait: nothing is returned, and a rejected call
 * ends in `ignored` instead of an unhandled rejection.
 */
import * as Haptics from 'expo-haptics';
import { ignored } from './ignoreFailure';

export function lightTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignored('haptics unavailable'));
}

export function mediumTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(ignored('haptics unavailable'));
}

export function successNotice(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignored('haptics unavailable'));
}
