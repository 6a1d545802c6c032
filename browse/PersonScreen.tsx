import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function PersonScreen() {
  return <PlaceholderScreen name="Person" />;
}
