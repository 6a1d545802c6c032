/*
 * Lays out the page of one title, movie or series, from the single object `useTitleDetail`
 * returns. That hook supplies the data, the chosen season and episode, and the handlers; this
 * component keeps no state and passes them down. Until details are there it shows a placeholder,
 * which also covers a failed load. The series flag then decides whether the episode picker
 * appears, what the play button says and which fields the download button gets. Cast, reviews and
 * recommendations come last and wait for the first frame.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../ui/theme';
import { SectionRow } from '../browse/widgets/SectionRow';
import { DownloadButton } from '../downloads/DownloadButton';
import { ActionButton } from './components/ActionButton';
import { AfterFirstFrame } from '../browse/widgets/AfterFirstFrame';
import { CastRow } from './components/CastRow';
import { DetailBackdrop } from './components/DetailBackdrop';
import { DetailPlaceholder } from './components/DetailPlaceholder';
import { EpisodePicker } from './components/EpisodePicker';
import { MoneyRow } from './components/MoneyRow';
import { PlayButton } from './components/PlayButton';
import { PlayerCodeAhead } from './components/PlayerCodeAhead';
import { RiseIn } from './components/RiseIn';
import { SavedPlaceLine } from './components/SavedPlaceLine';
import { ReviewsSection } from './components/ReviewsSection';
import { TitleHeader } from './components/TitleHeader';
import { TrailerButton } from './components/TrailerButton';
import { moneyTiles } from './facts';
import { SendToTVButton } from './SendToTVButton';
import { DETAIL_TEXTS as T } from './texts';
import { useTitleDetail } from './useTitleDetail';

const BOTTOM_SPACE = 48;

export function MovieDetailScreen() {
  const d = useTitleDetail();
  const details = d.page?.details;
  // Loading, failure and a page without details all end here, so the code below can read `details`
  // without checks. `failed` lets the placeholder tell a failed load from one still running, and
  // `retry` lets it ask again. Testing `d.page` on its own also narrows its type for the
  // destructuring that follows.
  if (d.loading || !d.page || !details) return <DetailPlaceholder failed={d.failed} onRetry={d.retry} onBack={d.goBack} />;
  const { page } = d;
  // Text of another type counts as none. Both cases give an empty string, which hides the section
  // together with its heading.
  const overview = typeof details.overview === 'string' ? details.overview : '';

  // The chosen season and episode feed several parts at once: the picker, the play label, the TV
  // button and the download button. They must come from the same `d`, or a label could name one
  // episode while the action takes another. For season 2, episode 5 the download button's key is
  // `2-5`; choosing episode 6 makes it `2-6`, and React mounts a fresh button with the new
  // starting episode, discarding any state the old one held. Its spread props follow `type`: the
  // season fields go with a series, the release date with a movie.
  return (
    <ScrollView style={styles.root} testID="detail-screen" showsVerticalScrollIndicator={false}>
      <DetailBackdrop path={details.backdrop_path} recyclingKey={`backdrop-${d.type}-${details.id}`} onBack={d.goBack} />
      <RiseIn>
        <TitleHeader
          details={details}
          baseTitle={d.names.baseTitle}
          releaseDate={d.names.releaseDate}
          isSeries={d.isSeries}
          onGenre={d.openGenre}
        />
        <MoneyRow tiles={moneyTiles(details, d.isSeries)} />
        {d.isSeries ? (
          <EpisodePicker
            seasons={d.seasons}
            season={d.season}
            episode={d.episode}
            episodeCount={d.episodeCount}
            episodes={d.episodes}
            listOpen={d.seasonListOpen}
            onToggleList={d.toggleSeasonList}
            onSeason={d.selectSeason}
            onEpisode={d.selectEpisode}
          />
        ) : null}
        <PlayButton
          label={d.isSeries ? T.play(d.season, d.episode) : T.playMovie}
          busy={d.playBusy}
          onPress={d.handlePlay}
        />
        <SavedPlaceLine place={d.savedPlace} />
        <View style={styles.actions}>
          <TrailerButton mediaId={d.id} mediaType={d.type} />
          <SendToTVButton
            details={details}
            names={d.names}
            id={d.id}
            type={d.type}
            isSeries={d.isSeries}
            season={d.season}
            episode={d.episode}
          />
        </View>
        {/* A second row: three buttons in one would cut the episode off the TV label. */}
        <View style={styles.actionsNext}>
          <ActionButton
            testID="detail-favorite"
            icon={page.favorite ? 'heart' : 'heart-outline'}
            label={page.favorite ? T.favoriteOn : T.favoriteOff}
            active={page.favorite}
            onPress={d.handleFavorite}
          />
        </View>
        <DownloadButton
          // Opens on the episode chosen on the page at that moment.
          key={`${d.season}-${d.episode}`}
          {...(d.isSeries
            ? {
                type: 'tv' as const,
                first_air_date: details.first_air_date,
                number_of_seasons: details.number_of_seasons,
                seasons: details.seasons ?? [],
                initialSeason: d.season,
                initialEpisode: d.episode,
              }
            : { type: 'movie' as const, release_date: details.release_date })}
          id={d.id}
          title={d.names.baseTitle}
          poster_path={details.poster_path}
          vote_average={details.vote_average}
        />
        {overview ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{T.overview}</Text>
            <Text style={styles.overview}>{overview}</Text>
          </View>
        ) : null}
        {/* Below the first screenful: drawn once the part above is on screen. */}
        <AfterFirstFrame>
          <PlayerCodeAhead />
          <CastRow cast={page.cast} onPerson={d.openPerson} />
          <ReviewsSection reviews={page.reviews} form={d.reviews} />
          <SectionRow
            testID="detail-recommendations"
            title={T.recommendations}
            movies={page.recommendations}
            onPress={d.goToRec}
            onPressStart={d.prefetchRec}
          />
        </AfterFirstFrame>
      </RiseIn>
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * The two action rows differ only in their top margin: the second sits closer, so both read as one
 * block.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginHorizontal: SPACING.lg, marginTop: SPACING.md },
  actionsNext: { flexDirection: 'row', gap: SPACING.sm, marginHorizontal: SPACING.lg, marginTop: SPACING.sm },
  section: { marginTop: SPACING.xxl, paddingHorizontal: SPACING.lg },
  heading: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18, marginBottom: SPACING.sm },
  overview: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15, lineHeight: 23 },
  bottom: { height: BOTTOM_SPACE },
});
