/*
 * Starts the app. Import order matters: the chunk and home-row requests go out before the
 * framework loads. Error reporting then starts, without being awaited, ahead of root registration.
 */
import './app/askStartChunks';
import './app/askHomeRows';
import { registerRootComponent } from 'expo';

import './app/startEarly';
import { AppInner } from './app/AppInner';
import { APP_VERSION, SENTRY_DSN } from './app/config';
import { preloadForStoredUser } from './app/navigation/signedInEntry';
import { renderWhenStartHeroIn } from './app/navigation/startHero';
import { startErrorReporter } from './platform/errorReporter';

void startErrorReporter({ dsn: SENTRY_DSN, release: APP_VERSION });

void preloadForStoredUser();
renderWhenStartHeroIn(() => registerRootComponent(AppInner));
