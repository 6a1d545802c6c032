import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function GenresScreen() {
  return <PlaceholderScreen name="GenresTab" />;
}
