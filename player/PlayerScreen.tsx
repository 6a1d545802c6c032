import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function PlayerScreen() {
  return <PlaceholderScreen name="Player" />;
}
