/*
 * Checks the error portTaken gives for a failed listen, once with a real port conflict and once
 * with an unrelated error.
 */
import type { AddressInfo } from 'net';
import type { Server } from 'http';

import { App } from './lib/http';
import { portTaken } from './stack';

let held: Server | undefined;
// Waits for the port to be released before the next case; with no server held it resolves at once.
afterEach(() => new Promise<void>((ok) => (held ? held.close(() => ok()) : ok())));

it('a port already in use is named, with the setting that moves it', async () => {
  // Port 0 lets the system pick a free one, which the second listen then collides with.
  held = await new App().listen(0);
  const port = (held.address() as AddressInfo).port;
  const error = await new App().listen(port).then(
    (s) => (s.close(), null),
    (e: unknown) => portTaken(e, port, 'set DEMO_WEB_PORT to a free port'),
  );
  expect(error?.message).toBe(
    `Port ${port} is already in use (another "npm start"?): stop what uses it, or set DEMO_WEB_PORT to a free port.`,
  );
});

it('another failure passes through as it came', () => {
  const other = new Error('boom');
  expect(portTaken(other, 8700, 'x')).toBe(other);
});
