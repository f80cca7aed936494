// `npm start`: the demo servers and the web build of the demo edition on localhost.
import { join } from 'path';

import { demoEdition, ROOT, startStack, WEB_PORT } from './stack';
import { summaryLines } from './summary';

async function main() {
  const withWeb = !process.argv.includes('--no-web');
  const webPort = process.env.DEMO_WEB_PORT ? Number(process.env.DEMO_WEB_PORT) : WEB_PORT;
  // Text that is no number becomes NaN and fails the integer test, as "80.5" does; 0 is refused
  // too. Without the variable, WEB_PORT applies.
  if (!Number.isInteger(webPort) || webPort < 1 || webPort > 65535) {
    throw new Error(`DEMO_WEB_PORT must be a port number (1-65535), not "${process.env.DEMO_WEB_PORT}".`);
  }
  const stack = await startStack({ webDir: withWeb ? join(ROOT, 'dist') : undefined, webPort });
  for (const line of summaryLines(stack.urls, demoEdition())) console.log(line);
  if (process.env.DEMO_FAULTS) console.log(`Fault mode on: DEMO_FAULTS=${process.env.DEMO_FAULTS}`);
}

// A failure while starting prints just the error's message and ends with exit code 1, even if
// something already started would keep the process alive.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
