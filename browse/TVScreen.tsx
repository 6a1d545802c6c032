import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function TVScreen() {
  return <PlaceholderScreen name="TVTab" />;
}
