import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function CollectionsScreen() {
  return <PlaceholderScreen name="Collections" />;
}
