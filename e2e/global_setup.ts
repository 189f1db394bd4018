import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the web app once before the browser tests, unless E2E_SKIP_EXPORT is set and a build exists. */
export default function globalSetup(): void {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_EXPORT && existsSync(join(root, 'dist', 'index.html'))) return;
  execSync('npx expo export -p web --output-dir dist', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}
