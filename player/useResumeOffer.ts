import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';
import type { VideoPlayer } from 'expo-video';

import { getPosition } from '../library/store';
import { showClosableAlert, type CloseAlert } from '../platform/alert';
import type { Latest } from './usePlayerCore';
import type { PlayerAction, PlayerState } from './playerState';
import { resumeOffer } from './resume';
import { positionKindOf } from './saving';
import type { PlayerSession } from './session';
import { TEXTS } from './texts';
import { ignoreFailure } from '../platform/ignoreFailure';

type Inputs = {
  session: PlayerSession;
  dispatch: Dispatch<PlayerAction>;
  currentRef: RefObject<PlayerState>;
  openRef: RefObject<boolean>;
  videoRef: RefObject<VideoPlayer | null>;
  latestRef: RefObject<Latest>;
  episodeLoad: number;
};

/**
 * The offer to resume, made once when the player opens. Until the stored place is read and the
 * offer answered, the video plays from the start on its own: that place is held, so no save
 * replaces it with one the viewer never chose. Closing the player or changing the episode takes
 * the offer away unanswered.
 */
export function useResumeOffer({ session, dispatch, currentRef, openRef, videoRef, latestRef, episodeLoad }: Inputs) {
  const heldRef = useRef(true);
  const closeRef = useRef<CloseAlert | null>(null);

  /** Takes an unanswered offer away; the stored place stays held. */
  const closeOffer = useCallback(() => {
    closeRef.current?.();
    closeRef.current = null;
  }, []);

  useEffect(() => {
    const settle = () => {
      heldRef.current = false;
      closeRef.current = null;
    };
    const s = currentRef.current;
    void getPosition(session.id, positionKindOf(session.type, s.season, s.episode))
      .catch(() => null)
      .then((stored) => {
        if (!openRef.current || currentRef.current.resumeHandled) return;
        const offer = resumeOffer(stored);
        dispatch({ type: 'resumeHandled' });
        if (!offer) {
          settle();
          return;
        }
        closeRef.current = showClosableAlert(TEXTS.resumeTitle, offer.message, [
          { text: TEXTS.resumeFromStart, style: 'cancel', onPress: settle },
          {
            text: TEXTS.resumeContinue,
            onPress: () => {
              // The system dialog may outlive the screen; its buttons then do nothing.
              if (!openRef.current || heldRef.current === false) return;
              const video = videoRef.current;
              if (video) {
                try {
                  video.currentTime = offer.timeSeconds;
                } catch {
                  // A video being replaced: the viewer goes on from the start.
                  ignoreFailure('resume seek on a replaced video');
                }
              }
              // Leaving before the video reports its new place still keeps the stored one.
              latestRef.current.positionMs = offer.timeSeconds * 1000;
              settle();
            },
          },
        ]);
      });
    return closeOffer;
  }, [session, dispatch, currentRef, openRef, videoRef, latestRef, closeOffer]);

  // Another episode has its own place: the offer made for the first one goes.
  useEffect(() => {
    if (episodeLoad === 0) return;
    closeOffer();
    heldRef.current = false;
  }, [episodeLoad, closeOffer]);

  return { heldRef, closeOffer };
}
