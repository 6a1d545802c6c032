import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function SwipeScreen() {
  return <PlaceholderScreen name="Swipe" />;
}
