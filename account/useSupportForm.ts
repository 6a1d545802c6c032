/*
 * Holds the state of the support form and runs its two slow actions, picking a screenshot and
 * sending the ticket. Typed text is clipped on its way into state; on submit the sign-in and the
 * message length are checked first, then the ticket goes to sendTicket and its outcome becomes an
 * alert. Fields are not cleared on failure, so the user can simply send again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { androidApiLevel, installedVersion } from '../platform/appInfo';
import { pickImage, requestGalleryAccess, type ImageFile } from '../platform/imagePicker';
import { getUser } from '../service/account';
import { sendTicket } from './supportClient';
import {
  messageLongEnough,
  screenshotFile,
  sentMessage,
  SUBJECT_MAX,
  MESSAGE_MAX,
  TICKET_TEXTS,
  ticketMeta,
  type SupportCategory,
} from './supportTicket';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * Counts and cuts by code points, the same measure as textLength, so an emoji at the limit is kept
 * whole or dropped, never split into half a surrogate pair.
 */
const clip = (text: string, max: number) => (Array.from(text).length > max ? Array.from(text).slice(0, max).join('') : text);

/** The support form: what is typed stays through every failure, the screenshot included. */
export function useSupportForm() {
  const navigation = useNavigation();
  const [category, setCategory] = useState<SupportCategory>('bug');
  const [subject, setSubjectText] = useState('');
  const [message, setMessageText] = useState('');
  const [screenshot, setScreenshot] = useState<ImageFile | null>(null);
  const [sending, setSending] = useState(false);
  // The flag in state redraws the button; the ref stops a second tap before that redraw.
  const sendingRef = useRef(false);

  const setSubject = useCallback((text: string) => setSubjectText(clip(text, SUBJECT_MAX)), []);
  const setMessage = useCallback((text: string) => setMessageText(clip(text, MESSAGE_MAX)), []);
  const removeScreenshot = useCallback(() => setScreenshot(null), []);

  const pickScreenshot = useCallback(async () => {
    // A refusal returns before the picker opens and leaves a screenshot chosen earlier in place.
    if (!(await requestGalleryAccess())) {
      showAlert(TICKET_TEXTS.noAccessTitle, TICKET_TEXTS.noAccess, [{ text: 'OK' }]);
      return;
    }
    try {
      const picked = await pickImage();
      // Closing the picker without a choice also keeps the earlier screenshot; only
      // removeScreenshot clears it.
      if (picked) setScreenshot(screenshotFile(picked.uri, picked.address));
    } catch {
      // A picker that fails to open is the same as one the user closed.
      ignoreFailure('image picker failed to open');
    }
  }, []);

  const handleSubmit = useCallback(async () => {
    if (sendingRef.current) return;
    const user = await getUser();
    // A missing user, a missing email and a blank one all end in the same sign-in alert. The
    // trimmed address is both sent and shown in the confirmation.
    const email = user?.email?.trim();
    if (!email) {
      showAlert(TICKET_TEXTS.signInTitle, TICKET_TEXTS.signIn, [{ text: 'OK' }]);
      return;
    }
    // The length is measured on trimmed text, but the message is sent as typed. canSend applies
    // the same rule, yet this handler does not read it and so checks for itself.
    if (!messageLongEnough(message)) {
      showAlert(TICKET_TEXTS.shortTitle, TICKET_TEXTS.short, [{ text: 'OK' }]);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      // sendTicket turns its failures into outcomes, which is why this try has no catch.
      const outcome = await sendTicket({
        email,
        category,
        subject,
        message,
        meta: ticketMeta(installedVersion(), androidApiLevel()),
        screenshot,
      });
      if (outcome.kind === 'sent') {
        // Left while sending: the number is still told, but its OK must not pop the screen below.
        const back = () => {
          if (navigation.isFocused()) navigation.goBack();
        };
        showAlert(TICKET_TEXTS.sentTitle, sentMessage(outcome.id, email), [{ text: 'OK', onPress: back }]);
      } else {
        showAlert(outcome.kind === 'refused' ? TICKET_TEXTS.errorTitle : TICKET_TEXTS.networkTitle, outcome.message, [{ text: 'OK' }]);
      }
    } finally {
      // In finally, so that the form can send again whichever way the attempt ended.
      sendingRef.current = false;
      setSending(false);
    }
  }, [category, subject, message, screenshot, navigation]);

  // canSend covers only the length and a send in progress; a missing sign-in shows up on submit.
  return {
    category,
    subject,
    message,
    screenshot,
    sending,
    canSend: !sending && messageLongEnough(message),
    setCategory,
    setSubject,
    setMessage,
    pickScreenshot,
    removeScreenshot,
    handleSubmit,
  };
}
