/*
 * Draws the two outcomes of the version check that the user can see: a full screen standing in for
 * the app, and a banner laid over it. Neither component fetches, compares versions or keeps state;
 * VersionGate picks one from gateDecision and passes texts and callbacks down as props. Presses
 * travel back up through those callbacks, so opening an address and remembering a closed banner
 * stay with the caller. Both take their look from the one style sheet at the end.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FirstScreenIcon } from '../ui/firstScreenIcons';
import { tabBarHeight } from './navigation/tabBarSize';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import type { VersionManifest } from './VersionGateRules';

/**
 * `onOpen` has to accept undefined, because both addresses in the manifest are optional and are
 * passed on as they are; VersionGate's openLink opens nothing for such a value.
 */
type Props = { installed: string; manifest: VersionManifest; onOpen: (url: string | undefined) => void };

/** Replaces the whole app while the installed version is below the service's minimum. */
export function UpdateRequiredScreen({ installed, manifest, onOpen }: Props) {
  // A manifest can block by its minimum alone, as gateDecision tests that field first and without
  // looking at `latest`. The labels below then end in a bare "v".
  const latest = manifest.latest ?? '';
  // `manifest.minimum` is optional by type but set whenever VersionGate draws this screen:
  // gateDecision answers "blocked" only after comparing against it. The notes come through
  // readManifest, so each is a text that is not blank, and an empty list drops the whole box.
  // Their keys join index and text because the service may send the same note twice, and equal
  // keys would make React confuse the two rows.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.center} testID="update-required">
      <View style={styles.iconCircle}>
        <FirstScreenIcon name="cloud-download-outline" size={44} color={COLORS.primary} />
      </View>
      <Text style={styles.title}>Нужно обновление</Text>
      <Text style={styles.explain}>
        У тебя версия <Text style={styles.highlight}>v{installed}</Text>. Минимальная поддерживаемая —{' '}
        <Text style={styles.highlight}>v{manifest.minimum}</Text>. Старые сборки не работают со свежим бэкендом.
      </Text>
      {manifest.releaseNotes.length > 0 ? (
        <View style={styles.notes} testID="update-notes">
          <Text style={styles.notesTitle}>Что нового в v{latest}:</Text>
          {manifest.releaseNotes.map((note, i) => (
            <Text key={`${i}-${note}`} style={styles.note}>
              • {note}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable testID="update-download" accessibilityRole="button" style={styles.main} onPress={() => onOpen(manifest.downloadUrl)}>
        <FirstScreenIcon name="download-outline" size={18} color={COLORS.bg} />
        <Text style={styles.mainText}>Скачать APK v{latest}</Text>
      </Pressable>
      <Pressable testID="update-page" accessibilityRole="link" style={styles.link} onPress={() => onOpen(manifest.downloadPage)}>
        <Text style={styles.linkText}>Открыть страницу скачивания</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Space between the tab bar and the banner, added to the bar's height: over a bar 80 high the
 * banner's lower edge sits at 104.
 */
const BANNER_GAP = 24;

/**
 * The banner gets plain texts and ready callbacks instead of the manifest. Closing it sets
 * `dismissed` in VersionGate, after which gateDecision answers "run" and the banner is unmounted;
 * that state lives in memory only, so the banner can come back at the next start.
 */
type BannerProps = { installed: string; latest: string; onDownload: () => void; onClose: () => void };

/** Floats over the running app while a newer version exists, clear of the tab bar's icons. */
export function SoftUpdateBanner({ installed, latest, onDownload, onClose }: BannerProps) {
  // This hook throws without a SafeAreaProvider above it. The banner is a sibling of the gate's
  // children, so a provider placed inside those children would not reach it; it has to wrap
  // VersionGate itself.
  const insets = useSafeAreaInsets();
  // `bottom` is set here and not in the style sheet because it depends on the device's inset. The
  // close button is small to look at, an 18-point icon with 2 of padding around it, so 22;
  // `hitSlop` adds 13 on each side and makes the touch area 48. It shows no text, which is why it
  // alone needs an accessibility label.
  return (
    <View style={[styles.banner, { bottom: BANNER_GAP + tabBarHeight(insets.bottom) }]} testID="update-banner">
      <FirstScreenIcon name="cloud-download-outline" size={24} color={COLORS.primary} />
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>Доступна версия v{latest}</Text>
        <Text style={styles.bannerText}>У тебя v{installed}. Обнови когда удобно.</Text>
      </View>
      <Pressable testID="update-banner-download" accessibilityRole="button" style={styles.bannerButton} onPress={onDownload}>
        <Text style={styles.bannerButtonText}>Скачать</Text>
      </Pressable>
      <Pressable
        testID="update-banner-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={13}
        onPress={onClose}
        style={styles.close}
      >
        <FirstScreenIcon name="close" size={18} color={COLORS.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * `center` uses flexGrow so that a short message is centred in the full height while long notes
 * can still grow past it and scroll. The banner is positioned against the gate's filling View, and
 * its left and right offsets give it its width. `elevation` draws the shadow on Android, the
 * shadow fields on iOS. `bannerTexts` takes the width the icon and buttons leave, so long texts
 * wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(163,230,53,0.12)',
    marginBottom: SPACING.xl,
  },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 26, textAlign: 'center' },
  explain: {
    color: COLORS.textSecondary,
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: SPACING.md,
    maxWidth: 360,
  },
  highlight: { color: COLORS.primary, fontFamily: FONTS.bold },
  notes: {
    alignSelf: 'stretch',
    maxWidth: 400,
    marginTop: SPACING.xl,
    padding: SPACING.lg,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  notesTitle: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14, marginBottom: SPACING.sm },
  note: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 13, lineHeight: 20 },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginTop: SPACING.xxl,
    paddingVertical: 15,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  mainText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
  link: { marginTop: SPACING.lg, padding: SPACING.sm },
  linkText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14, textDecorationLine: 'underline' },
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: 'rgba(163,230,53,0.35)',
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 14 },
  bannerText: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 12, marginTop: 2 },
  bannerButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
  bannerButtonText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 13 },
  close: { padding: 2 },
});
