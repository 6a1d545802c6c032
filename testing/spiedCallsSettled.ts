import { act } from '@testing-library/react-native';

/**
 * Waits until every call the spies have seen has settled, also calls made meanwhile (a read
 * that asks for another), with the screen's updates taken in.
 */
export async function spiedCallsSettled(...spies: jest.SpyInstance[]): Promise<void> {
  const asked = () => spies.flatMap((spy) => spy.mock.results);
  for (let seen = -1; seen !== asked().length; ) {
    seen = asked().length;
    const pending = asked().map((r) => r.value as unknown);
    await act(async () => {
      await Promise.allSettled(pending);
    });
  }
}
