// The TV page: a person types the code the phone shows; the page joins that room and plays its stream.
'use strict';

const TEXTS = {
  emptyCode: 'Введите код с экрана телефона',
  joining: 'Подключаемся...',
  unknownRoom: 'Комната с таким кодом не найдена. Проверьте код на телефоне',
  failed: 'Не удалось подключиться. Проверьте сеть и попробуйте ещё раз',
  badLink: 'Это видео нельзя воспроизвести на ТВ',
  videoFailed: 'Не удалось воспроизвести видео',
  pressPlay: 'Нажмите ▶, чтобы начать просмотр',
  untitled: 'Без названия',
};

/** Only an http or https address is played; anything else (data:, blob:, javascript:, file:) is refused. */
function playableLink(link) {
  // The empty string has to be refused before parsing: new URL('', base) gives the page's own http
  // address, which would pass the protocol check below.
  if (typeof link !== 'string' || !link) return null;
  try {
    const url = new URL(link, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * '123-456' becomes '123456'. Input of blanks or dashes alone becomes '', which the submit handler
 * reports as an empty code without asking the service.
 */
function normalizeCode(text) {
  return String(text).replace(/[\s-]/g, '');
}

/**
 * Turns the service's reply into one of three kinds. A network failure is not caught here: fetch
 * rejects, and the submit handler maps that to 'failed'.
 */
async function join(code) {
  const res = await fetch('/api/tv-room', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'join', code }),
  });
  // A reply that is not JSON leaves body null, so a 404 still counts as 'unknown', while a 200
  // without an object is 'failed'.
  let body = null;
  try {
    body = await res.json();
  } catch {
    body = null;
  }
  if (res.status === 404) return { kind: 'unknown' };
  if (!res.ok || !body || typeof body !== 'object') return { kind: 'failed' };
  return { kind: 'joined', title: typeof body.title === 'string' ? body.title : '', stream: body.stream };
}

function start() {
  const $ = (id) => document.getElementById(id);
  const form = $('pair-form');
  const input = $('code');
  const button = $('join');
  const message = $('message');
  const pair = $('pair');
  const watch = $('watch');
  const title = $('title');
  const video = $('video');
  const videoMessage = $('video-message');

  const say = (node, text, isError) => {
    node.textContent = text;
    node.classList.toggle('error', Boolean(isError));
  };

  const showPairing = () => {
    video.pause();
    // Pausing alone would keep the old stream attached; load() after the src is removed resets the
    // element and lets the source go.
    video.removeAttribute('src');
    video.load();
    watch.hidden = true;
    pair.hidden = false;
    say(message, '');
    input.select();
    input.focus();
  };

  video.addEventListener('error', () => {
    // Errors are shown only while a src is set, so emptying the player in showPairing leaves no
    // failure text.
    if (video.getAttribute('src')) say(videoMessage, TEXTS.videoFailed, true);
  });
  video.addEventListener('playing', () => say(videoMessage, ''));
  $('again').addEventListener('click', showPairing);

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const code = normalizeCode(input.value);
    if (!code) {
      say(message, TEXTS.emptyCode, true);
      return;
    }
    button.disabled = true;
    say(message, TEXTS.joining);
    let answer;
    try {
      answer = await join(code);
    } catch {
      answer = { kind: 'failed' };
    } finally {
      button.disabled = false;
    }
    if (answer.kind === 'unknown') return say(message, TEXTS.unknownRoom, true);
    if (answer.kind === 'failed') return say(message, TEXTS.failed, true);
    // The link is checked before the views are swapped, so a refused one leaves the person on the
    // code form.
    const link = playableLink(answer.stream);
    if (!link) return say(message, TEXTS.badLink, true);

    say(message, '');
    title.textContent = answer.title || TEXTS.untitled;
    pair.hidden = true;
    watch.hidden = false;
    say(videoMessage, '');
    video.src = link;
    // A TV browser may refuse to start with sound on its own; the controls are there for that.
    video.play().catch(() => say(videoMessage, video.error ? TEXTS.videoFailed : TEXTS.pressPlay, Boolean(video.error)));
  });
}

document.addEventListener('DOMContentLoaded', start);
