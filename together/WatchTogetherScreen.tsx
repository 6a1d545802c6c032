import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function WatchTogetherScreen() {
  return <PlaceholderScreen name="WatchTogether" />;
}
