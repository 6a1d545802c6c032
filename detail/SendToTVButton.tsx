import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../app/theme';
import type { CatalogItem } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';
import { playbackTitle } from './playback';
import { SendToTV } from './SendToTV';
import type { TitleNames } from './titles';
import { useTvLauncher } from './tvLauncher';
import { TV_TEXTS as T } from './tvTexts';

type Props = {
  details: CatalogItem;
  names: TitleNames;
  id: number;
  type: MediaType;
  isSeries: boolean;
  season: number;
  episode: number;
};

/** The title page's TV button, and the sheet it opens once a stream for the TV is found. */
export function SendToTVButton({ details, names, id, type, isSeries, season, episode }: Props) {
  const title = useMemo(
    () => playbackTitle(id, type, names, isSeries ? { season, episode } : null),
    [id, type, names, isSeries, season, episode],
  );
  const tv = useTvLauncher(details, names, title);

  return (
    <>
      <Pressable
        testID="detail-tv"
        accessibilityRole="button"
        accessibilityState={{ disabled: tv.tvBusy, busy: tv.tvBusy }}
        disabled={tv.tvBusy}
        onPress={tv.handleSendToTV}
        style={({ pressed }) => [styles.button, tv.tvBusy && styles.busy, pressed && styles.pressed]}
      >
        {tv.tvBusy ? (
          <ActivityIndicator size="small" color={COLORS.text} testID="detail-tv-spinner" />
        ) : (
          <Ionicons name="tv-outline" size={18} color={COLORS.text} />
        )}
        <Text style={styles.text} numberOfLines={1}>
          {isSeries ? T.buttonEpisode(season, episode) : T.button}
        </Text>
      </Pressable>
      {tv.streamData ? (
        <SendToTV streamData={tv.streamData} visible={tv.sheetVisible} onClose={tv.closeSheet} userEmail={tv.userEmail} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 46,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  busy: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { flexShrink: 1, color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
});
