// Builds the Android JavaScript bundle into a temporary folder and throws it away: proof that the
// native side of every platform layer bundles, not only its web twin.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('android export failed');
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
