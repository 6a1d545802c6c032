import { useCallback, useEffect, useState } from 'react';

import type { CommentRecord } from '../library/types';
import type { MediaType } from '../service/mediaType';
import { loadTitle, type LoadedTitle } from './loadTitle';

type Held = LoadedTitle & { key: string };

const titleKey = (id: number, type: MediaType) => `${type}:${id}`;

/** The page's loaded data, keyed by the title so a change of title shows the skeleton again. */
export function useTitleLoad(id: number, type: MediaType) {
  const key = titleKey(id, type);
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    let current = true;
    void loadTitle(id, type).then((loaded) => {
      if (current) setHeld({ ...loaded, key: titleKey(id, type) });
    });
    return () => {
      current = false;
    };
  }, [id, type]);

  const update = useCallback(
    (change: (h: Held) => Partial<Held>) => setHeld((h) => (h && h.key === key ? { ...h, ...change(h) } : h)),
    [key],
  );
  const setFavorite = useCallback((favorite: boolean) => update(() => ({ favorite })), [update]);
  const updateReviews = useCallback(
    (change: (reviews: CommentRecord[]) => CommentRecord[]) => update((h) => ({ reviews: change(h.reviews) })),
    [update],
  );

  const page = held && held.key === key ? held : null;
  return { loading: page === null, page, setFavorite, updateReviews };
}
