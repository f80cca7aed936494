// The app and the reference app exported side by side, for the web and for Android, from the same
// node_modules in the same run.
import { execFileSync } from 'child_process';
import { rmSync } from 'fs';
import { join } from 'path';

export type Builds = { appWeb: string; refWeb: string; appAndroid: string; refAndroid: string };

function exportTo(projectDir: string, platform: 'web' | 'android', out: string) {
  // The folder goes first, since the size figures walk the whole export and a script left from an
  // earlier build would be counted too.
  rmSync(out, { recursive: true, force: true });
  // Runs to the end before returning and throws when the export exits with a failure, so a failed
  // build stops the benchmark. Only its error output is shown.
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

export function buildAll(root: string, out: string, build: boolean): Builds {
  const ref = join(root, 'bench/reference');
  const b: Builds = {
    appWeb: join(out, 'app-web'),
    refWeb: join(out, 'reference-web'),
    appAndroid: join(out, 'app-android'),
    refAndroid: join(out, 'reference-android'),
  };
  // Without a build the paths are returned unchecked, so the four folders must already hold
  // exports from an earlier run.
  if (!build) return b;
  const steps: [string, 'web' | 'android', string][] = [
    [root, 'web', b.appWeb],
    [ref, 'web', b.refWeb],
    [root, 'android', b.appAndroid],
    [ref, 'android', b.refAndroid],
  ];
  for (const [dir, platform, to] of steps) {
    const t0 = Date.now();
    exportTo(dir, platform, to);
    console.log(`built ${to.slice(out.length + 1)} in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
  return b;
}
