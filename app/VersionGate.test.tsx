/*
 * Tests the update gate at two levels. The pure rules come first: comparing versions, reading the
 * manifest and deciding between blocked, banner and run. Then the VersionGate component is mounted
 * against a loopback HTTP server, with links and the installed version faked, to see what the user
 * gets for each answer. Each component test starts with its own server and a fresh spy on
 * fetchManifest, and sets the reply and the version before mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openedUrls, resetLinks } from '../platform/fakes/links';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { VersionGate } from './VersionGate';
import * as check from './VersionGateCheck';
import { compareVersions, gateDecision, installedOrDefault, readManifest } from './VersionGateRules';

jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/links', () => require('../platform/fakes/links'));
/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only
 * when the name starts with "mock". The version is read on each call, so a test can change it
 * before mounting.
 */
const mockApp = { version: '1.0.3' };
jest.mock('../platform/appInfo', () => ({ installedVersion: () => mockApp.version, androidApiLevel: () => 34, pageOrigin: () => '' }));

describe('compareVersions', () => {
  // Missing parts count as zero, so '1.2' equals '1.2.0', and parts compare as numbers, so 1.10 is
  // above 1.9. A part is read up to its first non-digit: '1-beta' is 1, while 'v3' has no leading
  // number and is 0, which puts 'v3.0' below '0.1'. A minus sign is honoured, so '1.-2' is below
  // '1.0'.
  test.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1-beta', '2.0.1', 0],
    ['v3.0', '0.0.0', 0],
    ['v3.0', '0.1', -1],
    [' 1. +2', '1.2', 0],
    ['1.0.3', '1.1.0', -1],
    ['1.1.0', '1.1.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['', '0', 0],
    ['1.-2', '1.0', -1],
    ['1.-2', '1.-3', 1],
    ['1.-0', '1.0', 0],
    ['007.1', '7.1', 0],
  ])('%p against %p: %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });

  // 2^53 - 1 is the largest whole number a double holds exactly; past it neighbours merge.
  const SAFE = '9007199254740991';
  // 400 digits are beyond the largest double, about 1.8e308. Converted to numbers, both sides
  // would be Infinity and compare as equal, so these rows need a comparison that keeps every
  // digit.
  const big = (last: string) => '1'.repeat(399) + last;
  test.each([
    [SAFE, '9007199254740990', 1],
    ['9007199254740992', SAFE, 1],
    ['9007199254740993', '9007199254740992', 1],
    ['1.9007199254740993', '1.9007199254740992', 1],
    ['1.9007199254740992', '1.9007199254740993', -1],
    ['0009007199254740993', '9007199254740993', 0],
    ['99999999999999999999', '100000000000000000000', -1],
    [big('2'), big('1'), 1],
    [big('1'), big('2'), -1],
    [big('1'), big('1'), 0],
  ])('beyond the safe range, case %#: %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });
});

describe('the manifest at the edge', () => {
  test('wrong types read as absent; only http and https links are kept', () => {
    // A field of the wrong type is lost alone and does not spoil the rest of the manifest. Notes
    // differ from the other fields: they read as an empty list, not undefined.
    expect(
      readManifest({ minimum: 2, latest: ['1.0'], releaseNotes: 'всё', downloadUrl: 'javascript:alert(1)', downloadPage: 'file:///etc/passwd' }),
    ).toEqual({ minimum: undefined, latest: undefined, releaseNotes: [], downloadUrl: undefined, downloadPage: undefined });
    // Notes are filtered item by item: the number, the empty string and the null go, and 'Новое'
    // stays.
    expect(readManifest({ releaseNotes: ['Новое', 5, '', null], downloadUrl: 'https://x.example/a.apk', downloadPage: 'http://x.example' })).toMatchObject({
      releaseNotes: ['Новое'],
      downloadUrl: 'https://x.example/a.apk',
      downloadPage: 'http://x.example',
    });
    expect(readManifest('<html>')).toBeNull();
    // An array is an object to typeof, so it needs a refusal of its own.
    expect(readManifest([1])).toBeNull();
  });

  // Each edge with the version just below it, on it and just above it.
  test.each<[string, string, string, unknown, boolean]>([
    ['1.0.9', 'just below the minimum', 'blocked', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.1.0', 'at the minimum, below the latest', 'banner', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.1.1', 'just above the minimum', 'banner', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.1.9', 'just below the latest', 'banner', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.2.0', 'equal to the latest', 'run', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.2.1', 'newer than the latest', 'run', { minimum: '1.1.0', latest: '1.2.0' }, false],
    ['1.0.9', 'below the minimum with the banner closed', 'blocked', { minimum: '1.1.0', latest: '1.2.0' }, true],
    ['1.1.0', 'banner closed', 'run', { minimum: '1.1.0', latest: '1.2.0' }, true],
    ['1.1.0', 'no minimum text', 'run', { minimum: 9, latest: '1.1.0' }, false],
    ['1.0.0', 'no minimum text, below the latest', 'banner', { minimum: 9, latest: '1.1.0' }, false],
    ['1.1.0', 'no latest text', 'run', { minimum: '1.0.0', latest: null }, false],
    ['0.9.0', 'no latest text, below the minimum', 'blocked', { minimum: '1.0.0', latest: null }, false],
    ['1.1.0', 'garbage versions', 'run', { minimum: 'abc', latest: 'новая' }, false],
  ])('installed %s, %s: %s', (installed, _, kind, answer, dismissed) => {
    // The last column says whether the banner was closed. Closing turns a banner into a plain run
    // but never lifts a block. The garbage row runs because neither 'abc' nor 'новая' holds a
    // number, so neither is above 1.1.0.
    expect(gateDecision(installed, readManifest(answer), dismissed).kind).toBe(kind);
  });

  test.each<[string, number, string]>([
    ['a minimum of 64 characters still counts', 64, 'blocked'],
    ['a minimum of 65 characters is junk and never blocks', 65, 'run'],
  ])('%s', (_, length, kind) => {
    // '9.' and 62 zeros make 64 characters. Version 9 is far above 1.0.0, so it blocks whenever it
    // is read; with one more zero the field is dropped and nothing is left to block.
    const minimum = `9.${'0'.repeat(length - 2)}`;
    expect(minimum).toHaveLength(length);
    expect(gateDecision('1.0.0', readManifest({ minimum }), false).kind).toBe(kind);
  });

  test.each<[number, string]>([
    [64, 'banner'],
    [65, 'run'],
  ])('a latest of %i characters: %s', (length, kind) => {
    // The same limit for the latest version: at 64 characters 2.11… is newer than 1.0.0 and shows
    // the banner, at 65 it counts as absent.
    const latest = `2.${'1'.repeat(length - 2)}`;
    expect(gateDecision('1.0.0', readManifest({ latest }), false).kind).toBe(kind);
  });

  test('a manifest of 600 KB versions reads at once as one without versions', () => {
    // 300,000 repeats of two characters. Both fields are far over the 64-character limit and read
    // as absent.
    const huge = '1.'.repeat(300_000);
    expect(readManifest({ minimum: huge, latest: huge })).toMatchObject({ minimum: undefined, latest: undefined });
  });

  test('no version reported anywhere reads as 0.0.0, which any minimum above it blocks', () => {
    expect(installedOrDefault('')).toBe('0.0.0');
    expect(installedOrDefault(null)).toBe('0.0.0');
    expect(installedOrDefault('1.4.2')).toBe('1.4.2');
    expect(gateDecision('0.0.0', readManifest({ minimum: '0.0.1' }), false).kind).toBe('blocked');
  });
});

describe('VersionGate', () => {
  let server: LoopbackServer;
  // Counts real mounts: the effect in Content has no dependencies, so a redraw does not add to it.
  let mounts = 0;
  let release: () => void = () => undefined;

  function Content() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>открытый экран</Text>;
  }

  // Holds the reply back until the test calls release. The resolver exists only once the request
  // has arrived; before that release does nothing, so a test must wait for the request first.
  const answerLater = (reply: Reply) =>
    server.respond(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(reply);
        }),
    );

  // SafeAreaProvider draws no children until it has measurements, and none arrive from a device
  // here, so fixed ones are passed in.
  const mount = () =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <VersionGate>
          <Content />
        </VersionGate>
      </SafeAreaProvider>,
    );

  /** Waits until the gate's one check has been answered and drawn, whatever the answer was. */
  async function checked() {
    // Exactly one call is expected, so a gate that had already asked twice would fail here as
    // well.
    await waitFor(() => expect(checks.mock.results).toHaveLength(1));
    // The recorded value is the promise the gate itself received. Awaiting it inside act lets the
    // state change that follows be drawn before the assertions.
    await act(async () => {
      await checks.mock.results[0].value;
    });
  }

  let checks: jest.SpyInstance<ReturnType<typeof check.fetchManifest>>;

  beforeEach(async () => {
    mounts = 0;
    // The spy still calls the real fetchManifest, so requests do go to the server; it only records
    // the promises.
    checks = jest.spyOn(check, 'fetchManifest');
    mockApp.version = '1.0.3';
    resetLinks();
    server = await startLoopbackServer();
    // Each server has its own address, so the base is set again before every mount.
    setTestApiBase(server.base);
  });

  afterEach(() => {
    checks.mockRestore();
    // Returning the promise makes Jest wait for the server to close before the next test starts.
    return server.close();
  });

  test('installed 1.0.3, minimum 1.1.0: the app shows first, then the update screen replaces it', async () => {
    answerLater({
      body: {
        minimum: '1.1.0',
        latest: '1.2.0',
        releaseNotes: ['Быстрее старт', 'Новый плеер'],
        downloadUrl: 'https://example.com/v.apk',
        downloadPage: 'https://example.com/download',
      },
    });
    mount();
    // Waiting for the request proves the check is under way and that release now holds the
    // resolver. The reply is still pending, so the content seen next is what the gate shows before
    // it knows the answer.
    await waitFor(() => expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/app-version']]));
    expect(screen.getByText('открытый экран')).toBeTruthy();
    release();
    expect(await screen.findByText('Нужно обновление')).toBeTruthy();
    expect(screen.queryByText('открытый экран')).toBeNull();
    expect(
      screen.getByText('У тебя версия v1.0.3. Минимальная поддерживаемая — v1.1.0. Старые сборки не работают со свежим бэкендом.'),
    ).toBeTruthy();
    expect(screen.getByText('Что нового в v1.2.0:')).toBeTruthy();
    expect(screen.getByText('• Новый плеер')).toBeTruthy();
    fireEvent.press(screen.getByText('Скачать APK v1.2.0'));
    fireEvent.press(screen.getByText('Открыть страницу скачивания'));
    expect(openedUrls).toEqual(['https://example.com/v.apk', 'https://example.com/download']);
  });

  test('no release notes: no notes box; a link that is not http is never opened', async () => {
    // The minimum 2.0 blocks the installed 1.0.3. readManifest drops the intent link, so the
    // button is still drawn, but pressing it opens nothing, not even the valid download page.
    server.respond(() => ({ body: { minimum: '2.0', latest: '2.0', releaseNotes: [], downloadUrl: 'intent://x', downloadPage: 'https://ok.example' } }));
    mount();
    fireEvent.press(await screen.findByTestId('update-download'));
    expect(screen.queryByTestId('update-notes')).toBeNull();
    expect(openedUrls).toEqual([]);
  });

  test('an older supported version runs with the banner; closing it keeps it closed, and the app is never mounted again', async () => {
    mockApp.version = '1.1.0';
    server.respond(() => ({ body: { minimum: '1.1.0', latest: '1.2.0', downloadUrl: 'https://example.com/v.apk' } }));
    mount();
    expect(await screen.findByText('Доступна версия v1.2.0')).toBeTruthy();
    expect(screen.getByText('открытый экран')).toBeTruthy();
    expect(screen.getByText('У тебя v1.1.0. Обнови когда удобно.')).toBeTruthy();
    fireEvent.press(screen.getByText('Скачать'));
    expect(openedUrls).toEqual(['https://example.com/v.apk']);
    // Following the download link does not close the banner; only the close button does.
    expect(screen.getByTestId('update-banner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // Lets the check settle before counting, so that a late redraw is included. One request and
    // one mount then show that neither the banner's arrival nor its closing asked again or rebuilt
    // the content.
    await checked();
    expect(server.requests).toHaveLength(1);
    expect(mounts).toBe(1);
  });

  test.each<[string, Reply | 'down']>([
    ['no network', 'down'],
    ['a body that is not JSON with an error status', { status: 502, raw: '<html>Bad gateway</html>' }],
    ['a manifest of the wrong kinds', { body: { minimum: 2, latest: 3 } }],
  ])('%s: the app runs without a banner', async (_, reply) => {
    if (reply === 'down') {
      // Closing the server before mounting makes the request fail to connect. afterEach will call
      // close on it a second time.
      await server.close();
    } else {
      server.respond(() => reply);
    }
    mount();
    // Without this wait the checks for a missing banner would pass simply because no answer had
    // arrived yet.
    await checked();
    expect(screen.getByText('открытый экран')).toBeTruthy();
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('update-required')).toBeNull();
  });

  test('an error status is read by its fields too: a JSON minimum above the app blocks', async () => {
    // The installed version is 1.0.3, below 1.1.0. The 502 case above runs because its body is not
    // JSON, not because of its status.
    server.respond(() => ({ status: 503, body: { minimum: '1.1.0' } }));
    mount();
    expect(await screen.findByTestId('update-required')).toBeTruthy();
    expect(screen.queryByText('открытый экран')).toBeNull();
  });
});
