// npm start: the fake school server and the app on the web (Expo's dev server), together;
// when either stops, or on Ctrl-C, both stop.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { serverSettings } from './web_export.mjs';

const expo = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string | undefined>} [extraEnv]
 */
function run(command, args, extraEnv = {}) {
  // A process group of its own, so that stopping it reaches everything it started.
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...extraEnv },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping && code !== 0)
      console.error(`${command} ${args.join(' ')} stopped (code ${code})`);
    stopAll();
  });
  return child;
}

function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const hostedPort = process.env.SCHOOL_HOSTED_PORT ?? '4610';
const dataPort = process.env.SCHOOL_DATA_PORT ?? '4620';
run(process.execPath, ['school-server/main.js'], {
  SCHOOL_HOSTED_PORT: hostedPort,
  SCHOOL_DATA_PORT: dataPort,
});
// The app's settings follow the server's ports unless they are set (the web export's way).
run(expo, ['start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  BROWSER: 'none',
  ...serverSettings({
    hostedUrl: `http://127.0.0.1:${hostedPort}`,
    dataUrl: `http://127.0.0.1:${dataPort}`,
  }),
  ...pick(process.env, ['EXPO_PUBLIC_HOSTED_SERVER_URL', 'EXPO_PUBLIC_DATA_SERVER_URL']),
});

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string[]} names
 */
function pick(env, names) {
  return Object.fromEntries(names.filter((name) => env[name]).map((name) => [name, env[name]]));
}
