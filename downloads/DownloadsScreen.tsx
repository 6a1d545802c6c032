import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function DownloadsScreen() {
  return <PlaceholderScreen name="Downloads" />;
}
