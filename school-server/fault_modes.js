// The fake school server's fault modes: the one list that the server, its types and the
// tests read.
/** Fault modes, each an answer the app must survive. */
const FAULT_MODES = /** @type {const} */ ([
  'hang', // never answers
  'status500',
  'notJson',
  'truncated',
  'numbers', // values are JSON numbers instead of texts
  'object', // an object instead of an array
  'huge', // about 5 MB of rows
  'reset', // the connection is dropped
  'rows', // `count` generated rows (long lists)
  'custom', // the given status, content type and body
  'redirect', // `status` (301, 302, 303, 307 or 308) to the same path on the elsewhere server
  'redirectLoop', // 302 back to the same address, again and again
  'gzipBomb', // a small gzip body that unpacks to `bytes` (300 MB unless given) of blanks
  'endless', // status 200 and rows streamed until the client gives up
  'status500Endless', // status 500 whose body never ends
  'charset', // `body` (or the normal answer) in `charset` (windows-1252 or utf-16, -le, -be), `bom` first
  'longText', // the normal answer with every text 300,000 characters long, without a blank
  'hold', // the normal answer, held back until released through /__control/release
]);

/** @typedef {(typeof FAULT_MODES)[number]} FaultMode */

module.exports = { FAULT_MODES };
