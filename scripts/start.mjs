// npm start: the fake school server and the app on the web (Expo's dev server), together.
import { spawn } from 'node:child_process';

const children = [];

function run(command, args, extraEnv = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with code ${code}`);
    }
    stopAll();
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run(process.execPath, ['school-server/main.js']);
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], { BROWSER: 'none' });
