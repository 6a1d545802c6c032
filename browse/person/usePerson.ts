import { useEffect, useRef, useState } from 'react';

import { getPersonDetails, type CatalogItem, type PersonDetails } from '../../service/tmdb';
import { postedCredits, readDetails } from './personCredits';

type Loaded = { details: PersonDetails | null; credits: CatalogItem[] };

/** One person's details and cast credits; a failed reload keeps the person already shown. */
export function usePerson(id: number) {
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ details: null, credits: [] });
  const currentId = useRef(id);

  useEffect(() => {
    currentId.current = id;
    let open = true;
    void getPersonDetails(id).then((page) => {
      // An answer for a person no longer asked for is dropped, so it cannot end the wait for the current one.
      if (!open || currentId.current !== id) return;
      if (page) setLoaded({ details: readDetails(page.details), credits: postedCredits(page) });
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [id]);

  return { loading, ...loaded };
}
