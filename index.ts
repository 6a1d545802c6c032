import { registerRootComponent } from 'expo';

import { AppInner } from './app/AppInner';
import { APP_VERSION, SENTRY_DSN } from './app/config';
import { startErrorReporter } from './platform/errorReporter';

void startErrorReporter({ dsn: SENTRY_DSN, release: APP_VERSION });

registerRootComponent(AppInner);
