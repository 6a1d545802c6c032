import { useSyncExternalStore } from 'react';

import { showAlert } from '../platform/alert';
import { logout } from '../service/account';

export const SIGN_OUT_TEXTS = {
  unsavedTitle: 'Не все изменения сохранены в аккаунте',
  unsaved:
    'Сервис не принял последние изменения. Если выйти сейчас, они останутся на этом устройстве и уйдут в аккаунт, когда вы снова войдёте с этим email.',
  retry: 'Повторить',
  anyway: 'Выйти всё равно',
  cancel: 'Отмена',
  failedTitle: 'Ошибка',
  failed: 'Не удалось выйти из аккаунта. Попробуйте ещё раз.',
  busy: 'Выходим…',
} as const;

let running: Promise<void> | null = null;
const watchers = new Set<() => void>();

function setRunning(next: Promise<void> | null): void {
  running = next;
  for (const watcher of [...watchers]) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const isSigningOut = () => running !== null;

/** True while a sign-out is on its way (its push can take up to the sync's time-out). */
export function useSigningOut(): boolean {
  return useSyncExternalStore(watch, isSigningOut, isSigningOut);
}

async function attempt(keepUnsaved: boolean): Promise<void> {
  let result: Awaited<ReturnType<typeof logout>>;
  try {
    result = await logout({ keepUnsaved });
  } catch {
    showAlert(SIGN_OUT_TEXTS.failedTitle, SIGN_OUT_TEXTS.failed, [{ text: 'OK' }]);
    return;
  }
  if (result !== 'unsaved') return;
  showAlert(SIGN_OUT_TEXTS.unsavedTitle, SIGN_OUT_TEXTS.unsaved, [
    { text: SIGN_OUT_TEXTS.cancel, style: 'cancel' },
    { text: SIGN_OUT_TEXTS.retry, onPress: () => void signOut() },
    { text: SIGN_OUT_TEXTS.anyway, style: 'destructive', onPress: () => void signOut({ keepUnsaved: true }) },
  ]);
}

/**
 * Signs out from a screen: when the account has not taken every change, asks whether to try
 * again or to sign out anyway (the changes then wait on the device for this account). A second
 * tap while one is on its way joins it.
 */
export function signOut(options: { keepUnsaved?: boolean } = {}): Promise<void> {
  if (running) return running;
  const attempted = attempt(options.keepUnsaved === true).finally(() => setRunning(null));
  setRunning(attempted);
  return attempted;
}
