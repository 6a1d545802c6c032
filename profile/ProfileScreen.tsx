import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen name="ProfileTab" />;
}
