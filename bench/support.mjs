// Shared pieces of the performance run: web exports, a static server for them, the fake
// school server and small statistics.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportWeb as exportProject } from '../scripts/web_export.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = path.join(ROOT, 'bench/out');
export const BLANK_APP = path.join(ROOT, 'bench/blank-app');

const require = createRequire(import.meta.url);
const { startSchoolServer } = require('../school-server/server.js');
export { startSchoolServer };

/** Runs a command; resolves with its output, rejects with it when the command fails. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * The web export, made the way the project makes it, into its own folder so that nobody's
 * dist/ is touched; resolves with the time it took in ms.
 * @param {string} projectDir
 * @param {string} outDir
 * @param {Record<string, string>} [env]
 * @param {string[]} [extraArgs]
 */
export async function exportWeb(projectDir, outDir, env = {}, extraArgs = []) {
  const { ms } = await exportProject({ projectDir, outputDir: outDir, settings: env, extraArgs });
  return ms;
}

/** The JavaScript files of an export. */
export function exportedScripts(distDir) {
  const dir = path.join(distDir, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

const gzipBytes = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

/**
 * The scripts that the export's index.html loads by itself (what the first screen waits for),
 * as files of the export; chunks loaded later by `import()` are not among them.
 */
export function eagerScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => {
    const url = new URL(match[1], 'http://x/');
    return path.join(distDir, decodeURIComponent(url.pathname));
  });
}

/**
 * Raw and gzip (level 9) bytes of an export's JavaScript, each file compressed by itself and
 * added up: all of it, and the first screen's part (the scripts index.html loads).
 */
export function scriptBytes(distDir) {
  const all = exportedScripts(distDir);
  const eager = eagerScripts(distDir);
  const missing = eager.filter((file) => !all.includes(file));
  if (missing.length)
    throw new Error(`index.html loads scripts that are not in the export: ${missing}`);
  const sizes = new Map(
    all.map((file) => {
      const bytes = fs.readFileSync(file);
      return [file, { raw: bytes.length, gzip: gzipBytes(bytes) }];
    }),
  );
  const sum = (files, key) =>
    files.reduce((total, file) => total + (sizes.get(file)?.[key] ?? 0), 0);
  return {
    raw: sum(all, 'raw'),
    gzip: sum(all, 'gzip'),
    firstRaw: sum(eager, 'raw'),
    firstGzip: sum(eager, 'gzip'),
    files: all.length,
    firstFiles: eager.length,
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Serves an export at the site root (its paths are absolute); unknown paths get index.html. */
export function serveDir(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${urlPath}`);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const body = fs.readFileSync(file);
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done(undefined))),
      });
    });
  });
}

export function median(values) {
  return quantile(values, 0.5);
}

/** The q-quantile of the values, linear between the two nearest (q = 0.25: first quartile). */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Minimum, quartiles, median and maximum of the values. */
export function spread(values) {
  return {
    min: Math.min(...values),
    q1: quantile(values, 0.25),
    median: quantile(values, 0.5),
    q3: quantile(values, 0.75),
    max: Math.max(...values),
  };
}

/** Runs `once` n times in a row and gives back every result. */
export async function repeat(n, once) {
  const results = [];
  for (let i = 0; i < n; i++) results.push(await once(i));
  return results;
}
