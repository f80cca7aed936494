// `npm start`: the demo servers and the web build of the demo edition on localhost.
import { join } from 'path';

import { ACCOUNTS, LOGIN_CODES } from './school/accounts';
import { ROOT, startStack } from './stack';

async function main() {
  const withWeb = !process.argv.includes('--no-web');
  const stack = await startStack({ webDir: withWeb ? join(ROOT, 'dist') : undefined });
  console.log('Quillmere demo is running:');
  if (stack.urls.web) console.log(`  app (web build)   ${stack.urls.web}`);
  console.log(`  school API        ${stack.urls.school}`);
  console.log(`  dashboard server  ${stack.urls.dashboard}`);
  console.log(`  tracking server   ${stack.urls.tracking}`);
  console.log('Demo accounts (user name / password):');
  for (const a of ACCOUNTS) {
    const role = a.user_type === 1 ? 'student' : `teacher, type ${a.teacherType}`;
    console.log(`  ${a.username.padEnd(16)} ${a.password.padEnd(12)} ${a.name} (${role})`);
  }
  for (const [code, user] of Object.entries(LOGIN_CODES)) console.log(`  login code ${code} signs in ${user}`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
