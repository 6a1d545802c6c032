import { HTTP_TEXTS } from '../service/http';
import {
  TransferBadAnswer,
  TransferCut,
  TransferNotStored,
  TransferRefused,
  isStorageFull,
  type BadAnswerReason,
} from '../platform/fileTransferTypes';

const failed = (why: string) => `Не удалось скачать: ${why}`;

export const TRANSFER_TEXTS = {
  noPermission: 'Нет разрешения на Галерею. Разреши в настройках Android → Приложения → vemtora → Разрешения.',
  noCache: failed('на устройстве нет папки для файлов'),
  noUri: failed('файл не сохранился'),
  refused: (status: number) => failed(`сервис ответил ${status}`),
  bad: {
    notVideo: failed('сервис прислал не видео'),
    empty: failed('сервис прислал пустой файл'),
    tooLong: failed('файл длиннее, чем объявил сервис'),
    endless: failed('сервис шлёт файл без конца'),
    wrongPart: failed('сервис прислал не ту часть файла'),
  } satisfies Record<BadAnswerReason, string>,
  cut: failed('связь оборвалась, файл скачан не полностью'),
  noConnection: failed(HTTP_TEXTS.noConnection),
  full: 'Не хватает места для файла',
  notStored: failed('файл не удалось записать'),
  notInGallery: failed('файл не удалось сохранить в Галерею'),
  busy: 'Эта загрузка уже идёт в другой вкладке',
};

/** A failure the user reads; its text is Russian whatever the layer below said. */
export class DownloadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

/** The user's text for what ended a transfer; `gotBytes` tells a cut transfer from one that never connected. */
export function transferMessage(error: unknown, gotBytes: boolean): string {
  if (error instanceof DownloadFailure) return error.message;
  if (error instanceof TransferRefused) return TRANSFER_TEXTS.refused(error.status);
  if (error instanceof TransferBadAnswer) return TRANSFER_TEXTS.bad[error.reason];
  if (error instanceof TransferNotStored) return error.full ? TRANSFER_TEXTS.full : TRANSFER_TEXTS.notStored;
  if (isStorageFull(error)) return TRANSFER_TEXTS.full;
  // A cut, a reset or a connection that never came: the platform's own words are English.
  const answered = gotBytes || (error instanceof TransferCut && error.answered);
  return answered ? TRANSFER_TEXTS.cut : TRANSFER_TEXTS.noConnection;
}
