import { failureReason } from '../widgets/failureReason';

type Read = { isError: boolean; error: unknown; data: readonly unknown[] | undefined };

/** The line the home shows under its hero when its catalogue rows give nothing to draw. */
export type CatalogueNotice = { kind: 'failed'; reason: string | undefined } | { kind: 'empty' } | null;

/**
 * With every row shown empty, a failure among them is the likely reason, so the home says the rows
 * did not load; with none failed and nothing else on the screen either, it says there is nothing
 * yet. A row with content, or a continue row, leaves the screen as it is.
 */
export function catalogueNotice(reads: readonly Read[], otherRowsShown: boolean): CatalogueNotice {
  const shownEmpty = (read: Read) => read.isError || (read.data?.length ?? 0) === 0;
  if (!reads.every(shownEmpty)) return null;
  const failed = reads.find((read) => read.isError);
  if (failed) return { kind: 'failed', reason: failureReason(failed.error) };
  return otherRowsShown ? null : { kind: 'empty' };
}
