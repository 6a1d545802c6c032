/*
 * Shows one step of a two-person swipe session at a time. The hook's room object holds the state
 * and the actions, and its phase picks the view to mount; the whole object is spread into that
 * view, which takes the props it needs. Views change nothing here themselves: they call the room's
 * actions, and a new phase swaps the view.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../ui/theme';
import { GenresView } from './components/GenresView';
import { LobbyView } from './components/LobbyView';
import { ResultsView } from './components/ResultsView';
import { SwipingView } from './components/SwipingView';
import { WaitingGenresView, WaitingView } from './components/WaitingViews';
import { useSwipeRoom } from './useSwipeRoom';

/** Two people, one deck: lobby, genres, waiting, swiping, waiting again, results. */
export function SwipeScreen() {
  // Called here, above the views, so the room outlives each of them: a phase change unmounts one
  // view and mounts another, while the hook's state stays.
  const room = useSwipeRoom();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID={`swipe-phase-${room.phase}`}>
      {room.phase === 'lobby' ? <LobbyView {...room} /> : null}
      {room.phase === 'genres' ? <GenresView {...room} /> : null}
      {room.phase === 'waiting-genres' ? <WaitingGenresView {...room} /> : null}
      {room.phase === 'swiping' ? <SwipingView {...room} /> : null}
      {room.phase === 'waiting' ? <WaitingView {...room} /> : null}
      {room.phase === 'results' ? <ResultsView {...room} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
