// npm run test:native: bundles the app for Android and for iOS as a release build does, and
// fails unless each bundle is Hermes bytecode. Each export goes to a fresh temporary folder,
// with Metro's cache cleared (the server settings are inlined at bundle time). First it checks
// what prebuild would write for Android: the light-only setting, which only a config plugin
// (expo-system-ui's) carries into the native project.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readSync, closeSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function startsWithMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

function exportPlatform(platform) {
  const out = mkdtempSync(path.join(tmpdir(), `export-${platform}-`));
  const started = performance.now();
  try {
    const run = spawnSync(
      expo,
      ['export', '--platform', platform, '--clear', '--output-dir', out],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        env: { ...process.env, CI: '1' },
      },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`expo export --platform ${platform} failed (code ${run.status})`);
    }
    const bundles = filesUnder(out).filter((file) => file.endsWith('.hbc'));
    const hermes = bundles.filter(startsWithMagic);
    if (hermes.length === 0) {
      throw new Error(`expo export --platform ${platform} made no Hermes bytecode bundle`);
    }
    const size = hermes.reduce((sum, file) => sum + statSync(file).size, 0);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      `${platform}: ${hermes.length} Hermes bundle(s), ${(size / 1024).toFixed(0)} KB, ${seconds} s`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function checkAndroidLightOnly() {
  const run = spawnSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error(`expo config --type introspect failed (code ${run.status})`);
  }
  const config = JSON.parse(run.stdout);
  const strings = config._internal?.modResults?.android?.strings?.resources?.string ?? [];
  const style = strings.find((entry) => entry.$?.name === 'expo_system_ui_user_interface_style');
  if (style?._ !== 'light') {
    throw new Error(
      'the Android project would follow the system dark mode: is expo-system-ui installed?',
    );
  }
  console.log('android: light-only interface style');
}

const platforms = process.argv.slice(2);
checkAndroidLightOnly();
for (const platform of platforms.length ? platforms : ['android', 'ios']) {
  exportPlatform(platform);
}
