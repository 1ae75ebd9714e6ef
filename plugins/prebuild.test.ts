// Generates the Android project from the app config in a scratch copy and checks that the
// notification sounds and icon land where the channels and local notifications look for them.

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');
/**
 * Compared with the first path segment only: `android/app` is left out, while `plugins/android`
 * would be copied.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

describe('native project', () => {
  let dir: string;
  let res: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
    cpSync(ROOT, dir, {
      recursive: true,
      filter: (src) => {
        const rel = relative(ROOT, src);
        // Returning false for a directory leaves out everything beneath it, so `node_modules` is
        // not even walked.
        return rel === '' || !SKIP.has(rel.split(sep)[0]);
      },
    });
    // Linked, not copied, to save the time and space of a second tree. The cleanup removes the
    // link and leaves its target alone.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // Written after the copy, so it replaces any file of that name that came from the checkout.
    writeFileSync(
      join(dir, 'google-services.json'),
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'prebuild-test', storage_bucket: 'prebuild-test' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'com.merchant.app' },
            },
            api_key: [{ current_key: 'not-a-key' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    // Runs synchronously and throws on a non-zero exit or a timeout, which fails the tests below.
    // The child's limit of 240 s is shorter than the hook's 250 s, so a hung run ends with the
    // command's own error. The settings after `process.env` override what the shell had.
    execFileSync(
      join(dir, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          GOOGLE_SERVICES_JSON: './google-services.json',
        },
        stdio: 'pipe',
        timeout: 240_000,
      },
    );
    res = join(dir, 'android', 'app', 'src', 'main', 'res');
  }, 250_000);

  afterAll(() => {
    // `dir` is still undefined if making the scratch directory failed.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Android names a raw resource after its file without the extension, so `sound.mp3` is found as
  // "sound".
  it('holds the channels sound as the raw resource "sound" and the iOS order sound', () => {
    expect(existsSync(join(res, 'raw', 'sound.mp3'))).toBe(true);
    expect(existsSync(join(res, 'raw', 'ordernotinew.mp3'))).toBe(true);
  });

  // The file alone is not enough for the push icon: the manifest must also refer to it. One
  // density is checked.
  it('holds the "app_icon" drawable and the push service notification icon', () => {
    expect(existsSync(join(res, 'drawable', 'app_icon.png'))).toBe(true);
    expect(existsSync(join(res, 'drawable-mdpi', 'notification_icon.png'))).toBe(true);
    const manifest = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('@drawable/notification_icon');
  });

  it('copies the push service file named by the build setting', () => {
    expect(existsSync(join(dir, 'android', 'app', 'google-services.json'))).toBe(true);
  });
});
