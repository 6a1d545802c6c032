/*
 * Keeps the draft of a review, text and rating, and passes finished ones to the library store
 * under the stored user's name. The draft is state because the form draws it; the user and the
 * sending flag are refs, since changing them needs no redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { addComment, deleteComment } from '../library/store';
import { showAlert } from '../platform/alert';
import { getUser, type UserRecord } from '../service/account';
import type { MediaType } from '../service/mediaType';
import { REVIEW_TEXTS, canSendReview, reviewAuthor } from './reviews';
import { ignoreFailure } from '../platform/ignoreFailure';

/** The review being written and the two list operations; the list itself follows the library. */
export function useReviews(mediaId: number, mediaType: MediaType) {
  const [text, setText] = useState('');
  const [rating, setRating] = useState(0);
  // Stays null until the account is read, so `reviewAuthor` must cope with null when a review is
  // sent early.
  const user = useRef<UserRecord | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    let current = true;
    void getUser().then((stored) => {
      if (current) user.current = stored;
    });
    return () => {
      current = false;
    };
  }, []);

  const handleAddComment = useCallback(async () => {
    if (!canSendReview(text, rating)) {
      showAlert('', REVIEW_TEXTS.refusal);
      return;
    }
    // A ref changes at once, whereas state would wait for the next render, so a second press
    // during the same send stops here.
    if (sending.current) return;
    sending.current = true;
    try {
      await addComment(mediaId, mediaType, reviewAuthor(user.current), text.trim(), rating);
      // Cleared only after the store has resolved; a rejection skips both resets.
      setText('');
      setRating(0);
    } catch {
      // The store could not keep it; the form stays as typed so nothing is lost.
      ignoreFailure('review not stored; the form keeps it');
    } finally {
      sending.current = false;
    }
  }, [text, rating, mediaId, mediaType]);

  const handleDeleteComment = useCallback(async (id: string) => {
    await deleteComment(id);
  }, []);

  return { text, setText, rating, setRating, handleAddComment, handleDeleteComment };
}
