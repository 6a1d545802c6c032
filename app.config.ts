import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from the environment so that no secret is committed and a
// fresh checkout runs against the local stand-in service with no configuration.
const env = process.env;
const version = env.APP_VERSION || pkg.version;

const config: ExpoConfig = {
  name: 'Vemtora',
  slug: 'vemtora',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0a0a0f',
  android: {
    package: env.ANDROID_PACKAGE || 'com.vemtora.app',
    versionCode: Number(env.ANDROID_VERSION_CODE || 1),
    adaptiveIcon: {
      backgroundColor: '#0a0a0f',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Gallery access for downloads and the ticket screenshot; the external-storage pair serves Android 12 and older.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      // The player dims only its own window, never the system setting.
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    'expo-font',
    'expo-image',
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    ['expo-audio', { microphonePermission: false }],
    ['expo-media-library', { granularPermissions: ['video'], isAccessMediaLocationEnabled: false }],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-screen-orientation',
    ['@sentry/react-native', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT }],
    ['./plugins/withAsyncStorageSize', { sizeInMB: 64 }],
  ],
  extra: {
    apiBase: env.EXPO_PUBLIC_API_BASE || '',
    tmdbApiKey: env.EXPO_PUBLIC_TMDB_API_KEY || 'devservice-tmdb-key',
    sentryDsn: env.SENTRY_DSN || '',
  },
};

export default config;
