// The one way the web export is made: for the journeys, the security checks, the benchmarks,
// the screenshots and `npm run build:web`; `npm start` takes its server settings from here too.
//   node scripts/web_export.mjs [output-dir]   the export with the build's own settings (dist/)
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build settings that point the app at a school server.
 * @param {{hostedUrl: string, dataUrl: string}} school
 * @returns {Record<string, string>}
 */
export function serverSettings(school) {
  return {
    EXPO_PUBLIC_HOSTED_SERVER_URL: school.hostedUrl,
    EXPO_PUBLIC_DATA_SERVER_URL: school.dataUrl,
  };
}

/**
 * Exports a project for the web into a fresh `outputDir`, with Metro's cache cleared (the
 * settings are inlined at bundle time) and kept in a private temporary folder, so that exports
 * side by side neither share a cache nor clear each other's. Resolves with the time it took.
 * @param {{
 *   outputDir: string,
 *   settings?: Record<string, string>,
 *   projectDir?: string,
 *   extraArgs?: string[],
 * }} options
 * @returns {Promise<{ms: number, output: string}>}
 */
export async function exportWeb({ outputDir, settings = {}, projectDir = ROOT, extraArgs = [] }) {
  rmSync(outputDir, { recursive: true, force: true });
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const started = performance.now();
  try {
    // The project's own expo, also for a project beside it (the benchmark's blank app).
    const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
    const { code, output } = await runQuietly(
      expo,
      ['export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...extraArgs],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          ...settings,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: metroTmp,
        },
      },
    );
    if (code !== 0) throw new Error(`the web export failed (exit code ${code}):\n${output}`);
    return { ms: performance.now() - started, output };
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

/** The export's child, while one runs: a stop on a signal must reach what it started. */
let running;

/** Stops a running export and what it started. */
export function stopExport() {
  try {
    if (running?.pid) process.kill(-running.pid, 'SIGTERM');
  } catch {
    // it has ended already
  }
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {{cwd: string, env: NodeJS.ProcessEnv}} options
 * @returns {Promise<{code: number, output: string}>}
 */
function runQuietly(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    // Its own process group, so that a stop reaches the processes it starts in turn.
    const child = spawn(command, args, {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      running = undefined;
      resolve({ code: code ?? (signal ? 1 : 0), output });
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outputDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  mkdirSync(path.dirname(outputDir), { recursive: true });
  exportWeb({ outputDir }).then(
    ({ ms }) => console.log(`web export in ${outputDir} (${(ms / 1000).toFixed(1)} s)`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
