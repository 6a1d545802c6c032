import { test as base } from '@playwright/test';
import { ServiceControl } from './support/control';
import { startDevService, type RunningService } from './support/devservice';

type WorkerFixtures = { devservice: RunningService };
type TestFixtures = { service: ServiceControl };

/**
 * Each worker starts its own stand-in service (serving the web build at "/") on a free port;
 * each test starts from a fresh state and opens pages on that service.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devservice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startDevService();
      await provide(running);
      await running.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devservice }, provide) => {
    await provide(devservice.url);
  },
  service: [
    async ({ devservice }, provide) => {
      const control = new ServiceControl(devservice.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
