import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen name="Support" />;
}
