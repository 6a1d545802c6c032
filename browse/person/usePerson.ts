import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { personKeys } from '../../service/queryKeys';
import { getPersonDetails, type CatalogItem, type PersonPage } from '../../service/tmdb';
import { postedCredits, readDetails } from './personCredits';

const NO_CREDITS: CatalogItem[] = [];

function readPage(page: PersonPage | null) {
  return page ? { details: readDetails(page.details), credits: postedCredits(page) } : null;
}

/**
 * One person's details and cast credits. An answer without data (a failed read) only ends the
 * wait: the person already shown stays, also after a change of person.
 */
export function usePerson(id: number) {
  const { data, isPending } = useQuery({
    queryKey: personKeys.page(id),
    queryFn: () => getPersonDetails(id),
    select: readPage,
  });
  const [shown, setShown] = useState<ReturnType<typeof readPage>>(null);
  if (data && data !== shown) setShown(data);

  const page = data ?? shown;
  return { loading: isPending && !shown, details: page?.details ?? null, credits: page?.credits ?? NO_CREDITS };
}
