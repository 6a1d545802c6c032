/**
 * Holds the fixed set of translators as a keyed record, so code can name one directly, and as a
 * flat list made from that same record, which the lookup by id scans; an unknown id gives
 * undefined.
 */
export type TranslatorFixture = { id: number; name: string; is_premium: boolean };

export const TR = {
  dub: { id: 238, name: 'Дубляж', is_premium: false },
  multi: { id: 56, name: 'Многоголосый закадровый', is_premium: false },
  signal: { id: 111, name: 'Студия «Сигнал»', is_premium: false },
  author: { id: 7, name: 'Авторский', is_premium: false },
  subs: { id: 13, name: 'Оригинал с субтитрами', is_premium: false },
  premiere: { id: 400, name: 'Премьер-дубляж', is_premium: true },
  lux: { id: 401, name: 'Студия «Люкс»', is_premium: true },
} satisfies Record<string, TranslatorFixture>;

const ALL: TranslatorFixture[] = Object.values(TR);

export function translatorById(id: number): TranslatorFixture | undefined {
  return ALL.find((t) => t.id === id);
}
