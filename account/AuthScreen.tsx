import type { UserRecord } from '../service/account';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function AuthScreen(_props: { onSignIn: (user: UserRecord) => void }) {
  return <PlaceholderScreen name="Auth" />;
}
