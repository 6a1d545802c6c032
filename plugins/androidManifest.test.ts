/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

// The config plugins' own manifest step, without writing android/: what prebuild would generate.
async function generatedManifest() {
  const cli = require.resolve('expo/bin/cli');
  const { stdout } = await promisify(execFile)(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 8 * 1024 * 1024,
  });
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}

type Node = { $: Record<string, string> };

test('the activity may shrink into a window without restarting, and the video may play on with its notification', async () => {
  const manifest = await generatedManifest();
  const activity = (manifest.application[0].activity as Node[]).find((a) => a.$['android:name'] === '.MainActivity');
  expect(activity?.$['android:supportsPictureInPicture']).toBe('true');
  // Entering and leaving the window changes these; an activity that did not handle them would restart the film.
  const changes = (activity?.$['android:configChanges'] ?? '').split('|');
  expect(changes).toEqual(expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']));

  const services = manifest.application[0].service as Node[];
  expect(services.find((s) => s.$['android:name'] === 'expo.modules.video.playbackService.ExpoVideoPlaybackService')?.$).toMatchObject({
    'android:foregroundServiceType': 'mediaPlayback',
  });
  // Declared, and not taken out again by the list of blocked permissions.
  const granted = (manifest['uses-permission'] as Node[]).filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  expect(granted).toEqual(expect.arrayContaining(['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK']));
});
