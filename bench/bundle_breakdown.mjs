// Which packages the web bundle's bytes come from, read from an export's source map.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one source-map "mappings" segment into its numbers (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "node_modules/@scope/name/..." -> "@scope/name"; the app's own files -> "(app) src/..." folder. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `(app) ${parts.slice(src, src + 2).join('/')}`;
  return `(other) ${parts.slice(-2).join('/')}`;
}

/**
 * Splits the generated JavaScript by the source each stretch of it maps to, and adds the
 * stretches up by package. Lines before the first module (Metro's prelude) count as "(runtime)".
 * Returns rows sorted by bytes: { name, bytes, gzipAlone } where gzipAlone is the package's
 * code compressed on its own (an upper bound on what it adds to the compressed bundle).
 */
export function breakdown(jsFile, mapFile) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const chunks = new Map(); // name -> string[]
  const add = (name, text) => {
    if (!text) return;
    let list = chunks.get(name);
    if (!list) chunks.set(name, (list = []));
    list.push(text);
  };
  let sourceIndex = 0;
  let highest = -1;
  const mappingLines = map.mappings.split(';');
  for (let lineNo = 0; lineNo < lines.length; lineNo++) {
    const line = lines[lineNo] ?? '';
    const segments = (mappingLines[lineNo] ?? '').split(',').filter(Boolean);
    let column = 0;
    let lastColumn = 0;
    // Metro leaves JSON modules unmapped: a line without any source is the module that the
    // source list names next.
    const unmapped = segments.every((segment) => decodeSegment(segment).length < 4);
    let lastName =
      unmapped && line.startsWith('__d(') ? packageOf(map.sources[++highest] ?? '?') : '(runtime)';
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      add(lastName, line.slice(lastColumn, column));
      if (values.length >= 4) {
        sourceIndex += values[1] ?? 0;
        highest = Math.max(highest, sourceIndex);
        lastName = packageOf(map.sources[sourceIndex] ?? '?');
      }
      // A segment without a source inside a module (the minifier's glue) stays with that module.
      lastColumn = column;
    }
    add(lastName, line.slice(lastColumn) + '\n');
  }
  return [...chunks.entries()]
    .map(([name, list]) => {
      const text = list.join('');
      return {
        name,
        bytes: Buffer.byteLength(text),
        gzipAlone: zlib.gzipSync(text, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Finds the package of a position in the generated code (0-based line and column), for
 * profiles. Unmapped JSON modules count as the source the list names next, as above.
 */
export function sourceLookup(jsFile, mapFile, nameOf = packageOf) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  /** Per line: columns ascending and the package from each. */
  const table = [];
  let sourceIndex = 0;
  let highest = -1;
  for (let lineNo = 0; lineNo < lines.length; lineNo++) {
    const segments = (mappingLines[lineNo] ?? '').split(',').filter(Boolean).map(decodeSegment);
    const unmapped = segments.every((values) => values.length < 4);
    const columns = [];
    const names = [];
    let column = 0;
    if (unmapped && (lines[lineNo] ?? '').startsWith('__d(')) {
      columns.push(0);
      names.push(nameOf(map.sources[++highest] ?? '?'));
    }
    for (const values of segments) {
      column += values[0] ?? 0;
      if (values.length >= 4) {
        sourceIndex += values[1] ?? 0;
        highest = Math.max(highest, sourceIndex);
        columns.push(column);
        names.push(nameOf(map.sources[sourceIndex] ?? '?'));
      }
    }
    table.push({ columns, names });
  }
  return (line, column) => {
    const entry = table[line];
    if (!entry || !entry.columns.length) return '(runtime)';
    let lo = 0;
    let hi = entry.columns.length - 1;
    let found = 0;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if ((entry.columns[mid] ?? 0) <= column) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    return entry.names[found] ?? '(runtime)';
  };
}

/**
 * A lookup over every script of an export (the first screen's and the chunks loaded later):
 * (script URL, line, column) -> its source's name, or undefined for a script not of the export.
 */
export function exportLookup(distDir, nameOf = packageOf) {
  const lookups = new Map(
    bundleFiles(distDir).map(({ js, map }) => [path.basename(js), sourceLookup(js, map, nameOf)]),
  );
  return (url, line, column) => {
    const file = url ? path.posix.basename(new URL(url, 'http://x/').pathname) : '';
    return lookups.get(file)?.(line, column);
  };
}

/** The web scripts of an export folder and their maps. */
export function bundleFiles(distDir) {
  const dir = path.join(distDir, '_expo/static/js/web');
  const js = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  return js.map((f) => ({ js: path.join(dir, f), map: path.join(dir, `${f}.map`) }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { js, map } of bundleFiles(process.argv[2] ?? 'bench/out/app-maps')) {
    const rows = breakdown(js, map);
    const total = rows.reduce((sum, row) => sum + row.bytes, 0);
    for (const row of rows.slice(0, Number(process.argv[3] ?? 25))) {
      console.log(
        `${row.name.padEnd(45)} ${String(row.bytes).padStart(9)} ${((100 * row.bytes) / total).toFixed(1).padStart(5)}% gzip alone ${row.gzipAlone}`,
      );
    }
  }
}
