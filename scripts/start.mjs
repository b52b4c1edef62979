// npm start: the fake school server and the app on the web (Expo's dev server), together;
// when either stops, or on Ctrl-C, both stop.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const expo = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));
const children = [];
let stopping = false;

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

run(process.execPath, ['school-server/main.js']);
run(expo, ['start', '--web', '--port', process.env.WEB_PORT ?? '8081'], { BROWSER: 'none' });
