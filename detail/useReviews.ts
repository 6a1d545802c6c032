import { useCallback, useEffect, useRef, useState } from 'react';

import { addComment, deleteComment } from '../library/store';
import type { CommentRecord } from '../library/types';
import { showAlert } from '../platform/alert';
import { getUser, type UserRecord } from '../service/account';
import type { MediaType } from '../service/mediaType';
import { REVIEW_TEXTS, canSendReview, reviewAuthor } from './reviews';

type UpdateReviews = (change: (reviews: CommentRecord[]) => CommentRecord[]) => void;

/** The review being written and the two list operations; the list itself is held by the page. */
export function useReviews(mediaId: number, mediaType: MediaType, updateReviews: UpdateReviews) {
  const [text, setText] = useState('');
  const [rating, setRating] = useState(0);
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
    if (sending.current) return;
    sending.current = true;
    try {
      const record = await addComment(mediaId, mediaType, reviewAuthor(user.current), text.trim(), rating);
      updateReviews((list) => [record, ...list]);
      setText('');
      setRating(0);
    } catch {
      // The store could not keep it; the form stays as typed so nothing is lost.
    } finally {
      sending.current = false;
    }
  }, [text, rating, mediaId, mediaType, updateReviews]);

  const handleDeleteComment = useCallback(
    async (id: string) => {
      await deleteComment(id);
      updateReviews((list) => list.filter((r) => r.id !== id));
    },
    [updateReviews],
  );

  return { text, setText, rating, setRating, handleAddComment, handleDeleteComment };
}
