import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function GenreMoviesScreen() {
  return <PlaceholderScreen name="GenreMovies" />;
}
