/*
 * Starts the service, prints where it can be reached, and keeps one orderly way to stop it.
 * Listening comes before any output, because the real port may be known only then. Signals and, if
 * switched on, the end of stdin lead to the same stop, which closes the app before exiting with 0.
 * A failure during startup is logged and ends the process with 1.
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { buildServer } from './server';
import { readSettings } from './settings';
import { webBuildExists } from './routes/web';

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a!.address);
}

async function main(): Promise<void> {
  const settings = readSettings();
  const service = await buildServer(settings);
  await service.app.listen({ port: settings.port, host: settings.host });
  const address = service.app.server.address();
  // With a configured port of 0 the system picks one, so the port is taken from the bound socket.
  // The setting is only a fallback for an address that is a string or null.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // A wildcard address means "listen everywhere" and is no use as a link, so loopback is shown in
  // its place.
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  // The first line is read by the test fixture to learn the port.
  console.log(`devservice listening on http://${shownHost}:${port}`);
  // The two hosts differ only after a wildcard bind, which is when other devices on the network
  // can connect too.
  if (shownHost !== settings.host) for (const ip of lanAddresses()) console.log(`  on the network: http://${ip}:${port}`);
  if (webBuildExists(settings.webDir)) console.log(`  open http://${shownHost === '127.0.0.1' ? 'localhost' : shownHost}:${port} in a browser`);
  else console.log(`  no web build in ${settings.webDir}: run "npm run demo" or "EXPO_OFFLINE=1 npx expo export -p web"`);
  if (!existsSync(path.join(settings.mediaDir, '360p.mp4'))) console.log('  no videos yet: run "bash scripts/make-media.sh"');
  if (settings.controlEnabled) console.log('  test control endpoint on at /__control/');

  // Several triggers can come for one stop, such as "end" and then "close" on stdin; the flag lets
  // only the first one close the app.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void service.app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test runner: when the runner goes, however abruptly, the pipe it holds closes.
  if (process.env.DEVSERVICE_STDIN_LIFELINE === '1') process.stdin.on('end', stop).on('close', stop).resume();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
