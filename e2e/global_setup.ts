import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the web app once before the browser tests, unless E2E_SKIP_EXPORT is set and a build exists;
 * E2E_DIST names another output folder (default dist). */
export default function globalSetup(): void {
  const root = join(__dirname, '..');
  const dist = process.env.E2E_DIST ?? 'dist';
  if (process.env.E2E_SKIP_EXPORT && existsSync(join(root, dist, 'index.html'))) return;
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}
