/*
 * Draws the lobby, the movie search or the room, chosen by the phase of the one model that useRoom
 * returns. The hook sits above all three views, so its state outlives a switch between them.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../ui/theme';
import { LobbyView } from './components/LobbyView';
import { RoomView } from './components/RoomView';
import { SearchView } from './components/SearchView';
import { useRoom } from './useRoom';

export function WatchTogetherScreen() {
  const model = useRoom();
  return (
    <SafeAreaView style={styles.screen} testID="together-screen">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {model.phase === 'lobby' && <LobbyView model={model} />}
        {model.phase === 'search' && <SearchView model={model} />}
        {model.phase === 'room' && model.room && <RoomView model={model} />}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.bg } });
