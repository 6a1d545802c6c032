import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function MovieDetailScreen() {
  return <PlaceholderScreen name="MovieDetail" />;
}
