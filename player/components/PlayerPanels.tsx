/*
 * Turns the name of the open panel into a filled choice panel. The rows come from the row
 * builders, which receive the matching part of the player state and the callback to run on a
 * choice. At most one panel is drawn, since a single value selects it.
 */
import type { Panel } from '../controls';
import { episodePanelLines, qualityLines, speedLines, translatorLines } from '../panelRows';
import type { PlayerState } from '../playerState';
import { episodePanelTitle, TEXTS } from '../texts';
import type { Switches } from '../useSwitches';
import { ChoicePanel } from './ChoicePanel';

type Props = { panel: Panel | null; state: PlayerState; switches: Switches; changeSpeed: (rate: number) => void };

export function PlayerPanels({ panel, state, switches, changeSpeed }: Props) {
  switch (panel) {
    case 'quality':
      return (
        <ChoicePanel
          title={TEXTS.qualityPanel}
          testID="panel-quality"
          rows={qualityLines(state.result, state.quality, switches.changeQuality)}
        />
      );
    case 'speed':
      return <ChoicePanel title={TEXTS.speedPanel} testID="panel-speed" rows={speedLines(state.rate, changeSpeed)} />;
    case 'translator':
      return (
        <ChoicePanel
          title={TEXTS.translatorPanel}
          testID="panel-translator"
          rows={translatorLines(state.result.translators, state.translator, switches.changeTranslator)}
        />
      );
    case 'episodes': {
      // The chosen row supplies only an episode number, so the season is fixed here and used for
      // both the title and the jump. An unset season counts as 0.
      const season = state.season ?? 0;
      return (
        <ChoicePanel
          title={episodePanelTitle(season)}
          testID="panel-episodes"
          loading={state.episodesLoading}
          rows={episodePanelLines(state.episodes, state.episode, (e) => switches.goToEpisode(season, e))}
        />
      );
    }
    // Reached when no panel is open, that is, when the value is null.
    default:
      return null;
  }
}
