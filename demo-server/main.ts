// `npm start`: the demo servers and the web build of the demo edition on localhost.
import { join } from 'path';

import { demoEdition, ROOT, startStack } from './stack';
import { summaryLines } from './summary';

async function main() {
  const withWeb = !process.argv.includes('--no-web');
  const stack = await startStack({ webDir: withWeb ? join(ROOT, 'dist') : undefined });
  for (const line of summaryLines(stack.urls, demoEdition())) console.log(line);
  if (process.env.DEMO_FAULTS) console.log(`Fault mode on: DEMO_FAULTS=${process.env.DEMO_FAULTS}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
