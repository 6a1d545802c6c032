/*
 * Starts the app: imports run in written order, so the chunks and home rows are asked for before
 * the framework loads.
 */
import './app/start/askStartChunks';
import './app/start/askHomeRows';
import { registerRootComponent } from 'expo';

import './app/start/startEarly';
import { AppInner } from './app/AppInner';
import { APP_VERSION, SENTRY_DSN } from './ui/config';
import { askSignedInStart } from './app/start/signedInEntry';
import { renderWhenStartHeroIn } from './app/start/startHero';
import { startErrorReporter } from './platform/errorReporter';

// Not awaited, so registration does not wait for it.
void startErrorReporter({ dsn: SENTRY_DSN, release: APP_VERSION });

void askSignedInStart();
renderWhenStartHeroIn(() => registerRootComponent(AppInner));
