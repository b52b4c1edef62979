// npm run test:e2e: the browser journeys against a fresh web export and the fake school server.
//
//   node e2e/run.mjs [files...] [-- node-test-options...]
//     files          journey files to run (default: every e2e/*.test.mjs)
//     --keep-build   export into e2e-artifacts/web and keep it there
//     --no-build     reuse e2e-artifacts/web from an earlier --keep-build run (local use only:
//                    the fake school server takes the ports that export was built with)
//     -- ...         passed on to `node --test`, e.g. -- --test-name-pattern=teacher
//
// The journeys get the three addresses through E2E_APP_URL, E2E_HOSTED_URL and E2E_DATA_URL.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, serverSettings, stopExport } from '../scripts/web_export.mjs';
import { findChromium } from './chromium.mjs';
import { startStaticServer } from './static_server.mjs';

const require = createRequire(import.meta.url);
const { startSchoolServer } = require('../school-server/server.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keptBuildDir = path.join(root, 'e2e-artifacts', 'web');
const BUILD_INFO = 'e2e-build.json';

function parseArguments(argv) {
  const dash = argv.indexOf('--');
  const own = dash === -1 ? argv : argv.slice(0, dash);
  const options = {
    keepBuild: own.includes('--keep-build'),
    noBuild: own.includes('--no-build'),
    files: own.filter((arg) => !arg.startsWith('--')),
    testOptions: dash === -1 ? [] : argv.slice(dash + 1),
  };
  const unknown = own.filter((arg) => arg.startsWith('--') && !/^--(keep|no)-build$/.test(arg));
  if (unknown.length) throw new Error(`unknown option ${unknown.join(', ')}`);
  return options;
}

function journeyFiles(requested) {
  if (requested.length) return requested.map((file) => path.resolve(file));
  const dir = path.join(root, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(dir, name));
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

let currentChild;

/**
 * Runs a command to its end; resolves with its exit code (signals count as failure).
 * @param {string} command
 * @param {string[]} args
 * @param {{env: Record<string, string>, quiet?: boolean}} options
 * @returns {Promise<{code: number, output: string}>}
 */
function run(command, args, { env, quiet = false }) {
  return new Promise((resolve, reject) => {
    // Its own process group, so that a stop reaches the processes it starts in turn.
    const child = spawn(command, args, {
      detached: true,
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    currentChild = child;
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      currentChild = undefined;
      resolve({ code: code ?? (signal ? 1 : 0), output });
    });
  });
}

/** The export for the journeys, with the ports it was built for beside it. */
async function exportForJourneys(outputDir, school) {
  await exportWeb({ outputDir, settings: serverSettings(school) });
  writeFileSync(
    path.join(outputDir, BUILD_INFO),
    JSON.stringify({ hostedUrl: school.hostedUrl, dataUrl: school.dataUrl }),
  );
}

/** The ports an earlier export was built with. */
function recordedPorts(dir) {
  const file = path.join(dir, BUILD_INFO);
  if (!existsSync(file)) {
    throw new Error(`--no-build needs an earlier run with --keep-build (${file} is missing)`);
  }
  const { hostedUrl, dataUrl } = JSON.parse(readFileSync(file, 'utf8'));
  return { hostedPort: Number(new URL(hostedUrl).port), dataPort: Number(new URL(dataUrl).port) };
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const files = journeyFiles(options.files);
  if (!files.length) throw new Error('no journey files (e2e/*.test.mjs)');
  findChromium();
  rmSync(path.join(root, 'e2e-artifacts', 'failed'), { recursive: true, force: true });

  const cleanups = [];
  const stop = async () => {
    for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) {
      await cleanup().catch(() => {});
    }
  };
  const onSignal = (signal) => {
    try {
      if (currentChild?.pid) process.kill(-currentChild.pid, 'SIGTERM');
    } catch {
      // it has ended already
    }
    stopExport();
    void stop().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const started = performance.now();
    const buildDir = options.noBuild || options.keepBuild ? keptBuildDir : undefined;
    const school = await startSchoolServer(options.noBuild ? recordedPorts(keptBuildDir) : {});
    cleanups.push(() => school.close());

    let webDir = buildDir;
    if (!options.noBuild) {
      console.log('e2e: exporting the web build');
      const exportStarted = performance.now();
      // Runs side by side do not share an export folder.
      const scratch = mkdtempSync(path.join(tmpdir(), 'e2e-web-'));
      cleanups.push(async () => rmSync(scratch, { recursive: true, force: true }));
      webDir = buildDir ?? path.join(scratch, 'web');
      await exportForJourneys(webDir, school);
      console.log(`e2e: web export ready in ${seconds(exportStarted)}`);
    }

    const web = await startStaticServer(webDir);
    cleanups.push(() => web.close());
    console.log(`e2e: app ${web.url}, school server ${school.hostedUrl} and ${school.dataUrl}`);

    const testsStarted = performance.now();
    const { code } = await run(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        // Per file: a guard against a hang, with room for a busy machine.
        '--test-timeout=300000',
        '--test-reporter=spec',
        ...options.testOptions,
        ...files,
      ],
      {
        env: {
          E2E_APP_URL: web.url,
          E2E_HOSTED_URL: school.hostedUrl,
          E2E_DATA_URL: school.dataUrl,
        },
      },
    );
    console.log(`e2e: journeys ${seconds(testsStarted)}, whole run ${seconds(started)}`);
    process.exitCode = code;
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
