// The fake school server: a development and test stand-in for the school's two PHP servers.
// It answers every endpoint the app calls from demo data, keeps inserts in memory, logs every
// request it receives and can be switched into fault modes through its /__control paths.
const http = require('node:http');
const zlib = require('node:zlib');
const demo = require('./demo_data');

const JSON_TYPE = 'application/json; charset=utf-8';
const INSERT_PREFIX = '/institutions/for_app/insert_data/';

const { FAULT_MODES } = require('./fault_modes');

/** The length of every text in mode longText. */
const LONG_TEXT_LENGTH = 300_000;

/**
 * Copies the record without its sign-in fields. The rest object is new, so the demo record keeps
 * its password for the next sign-in.
 */
function publicRecord(record) {
  const { username: _u, password: _p, ...rest } = record;
  return rest;
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, so a UTF-8 character split between
 * two chunks survives. A request without a body gives an empty buffer.
 */
function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Rows count from 1 and mix the fields of several lists (activities, fees, groups), so the same
 * rows can answer any of those endpoints. Row 7 has the fee '7.25', and row 100 starts over at
 * '0.25'.
 */
function generatedRows(path, count) {
  const rows = [];
  for (let i = 1; i <= count; i++) {
    rows.push({
      id: String(i),
      name: `Row ${i}`,
      explanation: `Generated row number ${i}.`,
      fees_amount: String(i % 100) + '.25',
      date_of_pay: '2026-01-01',
      subject: `Subject ${i}`,
      time_of_room: `Room ${i}`,
    });
  }
  return rows;
}

/**
 * 5200 rows, each with a filler of 1000 characters, come to more than 5.2 million bytes.
 */
function hugeRows() {
  const filler = 'x'.repeat(1000);
  return Array.from({ length: 5200 }, (_, i) => ({
    name: `Big row ${i + 1}`,
    explanation: filler,
    fees_amount: '1.00',
    date_of_pay: '2026-01-01',
  }));
}

/** Windows-1252 bytes 0x80-0x9f for the code points that it moves there. */
const CP1252_HIGH = new Map(
  [
    0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
    0x0152, 0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122,
    0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
  ]
    .map((codePoint, i) => /** @type {[number, number]} */ ([codePoint, 0x80 + i]))
    .filter(([codePoint]) => codePoint !== 0),
);

/** Encodes a text in one of the charsets of mode "charset"; throws for a character it lacks. */
function encodeIn(charset, text, bom) {
  switch (charset) {
    case 'windows-1252': {
      // Spreading the text goes by code point, so a character outside the 16-bit range is one item
      // and is named whole in the error.
      const bytes = [...text].map((char) => {
        const code = char.codePointAt(0);
        // The table is asked first: the euro sign, 0x20ac, becomes 0x80. Other codes below 0x100
        // keep their value, as é stays 0xe9, except 0x80 to 0x9f, whose bytes stand for the
        // characters of the table.
        const byte =
          CP1252_HIGH.get(code) ??
          (code < 0x100 && (code < 0x80 || code > 0x9f) ? code : undefined);
        if (byte === undefined) throw new Error(`windows-1252 has no ${char}`);
        return byte;
      });
      return Buffer.from(bytes);
    }
    case 'utf-16':
    // Plain 'utf-16' is written in little-endian order too. The byte order mark is added only when
    // asked for, so a client can be tested without that hint.
    case 'utf-16le': {
      const body = Buffer.from(text, 'utf16le');
      return bom ? Buffer.concat([Buffer.from([0xff, 0xfe]), body]) : body;
    }
    case 'utf-16be': {
      // Node has no big-endian UTF-16 encoding, so the little-endian bytes are swapped in pairs:
      // 'A' goes from 41 00 to 00 41. The swap happens in place, on a buffer made just for it.
      const body = Buffer.from(text, 'utf16le').swap16();
      return bom ? Buffer.concat([Buffer.from([0xfe, 0xff]), body]) : body;
    }
    default:
      throw new Error(`unknown charset ${charset}`);
  }
}

/** The same value with every text replaced by one unbroken run of LONG_TEXT_LENGTH characters. */
function lengthenTexts(value) {
  if (typeof value === 'string') {
    // Repeats the text without its blanks, then cuts it to length: 'Chess club' becomes
    // 'ChessclubChessclub...'. Repeating it LONG_TEXT_LENGTH times is enough even for one
    // character, and a text of blanks alone falls back to 'x'.
    const run = (value.replace(/\s/g, '') || 'x').repeat(LONG_TEXT_LENGTH);
    return run.slice(0, LONG_TEXT_LENGTH);
  }
  if (Array.isArray(value)) return value.map(lengthenTexts);
  // typeof null is also 'object', hence the first check. Keys stay as they are, so the app still
  // finds its fields; only the values grow.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, lengthenTexts(v)]));
  }
  return value;
}

/** Writes chunks from `next` until it gives null or the client goes away, minding back-pressure. */
function pump(stream, response, next) {
  // Watches the response rather than the stream: in mode gzipBomb the chunks go into the gzip
  // stream, but it is the response that closes when the client leaves.
  let closed = false;
  response.on('close', () => (closed = true));
  const write = () => {
    while (!closed) {
      const chunk = next();
      if (chunk === null) return stream.end();
      // write() returning false means that the buffer is full. The loop stops there and 'drain'
      // starts it again, so an endless answer doesn't pile up in memory.
      if (!stream.write(chunk)) return stream.once('drain', write);
    }
  };
  write();
}

/**
 * The state that one startSchoolServer call shares among its three servers. reset() calls this
 * again, so anything that a reset must clear belongs here.
 */
function createState() {
  return {
    requests: [],
    faults: new Map(), // path or '*' -> fault
    insertedTasks: [],
    complaints: [],
    tasks: demo.initialTasks(),
    elsewhereRequests: [],
    held: [], // answers of the 'hold' mode, oldest first: {response, normal}
  };
}

/**
 * A known list without rows gives [], which is sent with status 200; an unknown name gives
 * undefined, which ends as a 404.
 */
function listFor(state, name, form) {
  const id = form.get('id');
  switch (name) {
    case 'get_student_activities':
      return demo.perStudent.activities[id] ?? [];
    case 'get_student_emergency':
      return demo.perStudent.emergency[id] ?? [];
    case 'get_student_fees':
      return demo.perStudent.fees[id] ?? [];
    case 'get_student_medication':
      return demo.perStudent.medication[id] ?? [];
    case 'get_student_feedback':
      return demo.perStudent.feedback[id] ?? [];
    case 'get_student_groups': {
      // Goes from the student to group ids and then to groups: student 301 gets groups 11 and 13,
      // without their teacher_id.
      const ids = demo.memberships[id] ?? [];
      return demo.groups
        .filter((group) => ids.includes(group.id))
        .map(({ teacher_id: _t, ...group }) => group);
    }
    case 'get_student_table':
      return demo.tables[form.get('grade')] ?? [];
    case 'get_student_tasks': {
      const groupId = form.get('group_id');
      // Reads the state, not the demo data, so tasks added through insert_task.php show up here as
      // well.
      return state.tasks
        .filter((task) => task.group_id === groupId)
        .map(({ group_id: _g, ...task }) => task);
    }
    case 'get_teacher_groups': {
      const teacherId = form.get('teacher_id');
      return demo.groups
        .filter((group) => group.teacher_id === teacherId)
        .map(({ id, name, time_of_room }) => ({ id, name, time_of_room }));
    }
    default:
      return undefined;
  }
}

// A sign-in sets a session cookie, as PHP servers do: the app must never send it back.
const SESSION_COOKIE = 'PHPSESSID=fake-school-session; Path=/; HttpOnly';

/**
 * A wrong name or password still answers status 200, with an empty array in place of the record. A
 * missing form field reads as null and so matches no record.
 */
function signIn(records, form) {
  const match = records.find(
    (record) =>
      record.username === form.get('username') && record.password === form.get('password'),
  );
  return { status: 200, json: match ? [publicRecord(match)] : [], cookie: SESSION_COOKIE };
}

/**
 * Inserts arrive as JSON, unlike the form-encoded reads and sign-ins. An unknown script name gives
 * undefined and so a 404, but only after the body has parsed; a broken body gives 400 whatever the
 * name.
 */
function insert(state, name, bodyText) {
  let fields;
  try {
    fields = JSON.parse(bodyText);
  } catch {
    return { status: 400, json: 'The request was not JSON.' };
  }
  if (name === 'insert_task.php') {
    // Stored twice: insertedTasks keeps the fields exactly as sent, for tests to inspect, while
    // state.tasks gets the shape that get_student_tasks returns. The date is the current day in
    // UTC, cut to the form 2026-12-14.
    state.insertedTasks.push(fields);
    state.tasks.push({
      group_id: fields.group_id,
      subject: fields.subject,
      task: fields.task,
      date_of_task: new Date().toISOString().slice(0, 10),
    });
    return { status: 200, json: 'The task has been added to the class.' };
  }
  if (name === 'insert_complant.php') {
    state.complaints.push(fields);
    return {
      status: 200,
      json: 'Your complaint has been received. The school will contact you soon.',
    };
  }
  return undefined;
}

/** What the server would answer without faults: {status, json} or undefined for "not found". */
function normalAnswer(state, role, path, bodyText) {
  // Every body is read as a form here. For an insert the result goes unused, as insert() parses
  // bodyText itself.
  const form = new URLSearchParams(bodyText);
  if (role === 'hosted') {
    if (path === '/for_app/login_parents.php') return signIn(demo.parents, form);
    if (path === '/for_app/login_teachers.php') return signIn(demo.teachers, form);
    if (path === '/for_app/get_data/get_student_data.php') {
      const student = demo.students.find((s) => s.id === form.get('id'));
      return { status: 200, json: student ? [student] : [] };
    }
    return undefined;
  }
  // The script name becomes the list's name: .../get_data/get_student_fees.php asks listFor for
  // 'get_student_fees'. \w+ matches no slash, so deeper paths don't get through.
  const list = /^\/institutions\/for_app\/get_data\/(\w+)\.php$/.exec(path);
  if (list) {
    const rows = listFor(state, list[1], form);
    return rows === undefined ? undefined : { status: 200, json: rows };
  }
  if (path.startsWith(INSERT_PREFIX))
    return insert(state, path.slice(INSERT_PREFIX.length), bodyText);
  return undefined;
}

/**
 * Content-Length counts bytes, not characters: 'Zoë' is 3 characters but 4 bytes, and a shorter
 * count would cut the answer off. extraHeaders come last and so can replace the defaults.
 */
function send(response, status, contentType, body, extraHeaders = {}) {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
    'Content-Length': Buffer.byteLength(body),
    ...extraHeaders,
  });
  response.end(body);
}

/**
 * Sends no Content-Length, because the size isn't known or the body never ends.
 */
function startStream(response, status, extraHeaders = {}) {
  response.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Access-Control-Allow-Origin': '*',
    ...extraHeaders,
  });
}

function answerWithFault(response, fault, path, normal, urls) {
  // normal is undefined for a path that the server doesn't know; this row gives the modes charset
  // and longText something to send even then.
  const normalJson = normal?.json ?? [{ name: 'answer' }];
  switch (fault.mode) {
    case 'redirect':
      // The default 307 makes a client repeat the POST with its body at the new address, whereas a
      // 303 turns it into a GET. The elsewhere server's log shows which of them arrived.
      return send(response, fault.status ?? 307, 'text/html', '<a>moved</a>', {
        Location: `${urls.elsewhere}${path}`,
      });
    case 'redirectLoop':
      return send(response, 302, 'text/html', '<a>moved</a>', { Location: `${urls.own}${path}` });
    case 'gzipBomb': {
      startStream(response, 200, { 'Content-Encoding': 'gzip' });
      const gzip = zlib.createGzip();
      gzip.pipe(response);
      // Unless bytes is given, 300 MB go out as 4800 chunks of 64 KB. With bytes at 100,000 the
      // chunks are 65,536 and 34,464 long. subarray() only views the one block of blanks, so the
      // unpacked size is never held here.
      let left = fault.bytes ?? 300 * 1024 * 1024;
      const blanks = Buffer.alloc(64 * 1024, 0x20);
      return pump(gzip, response, () => {
        if (left <= 0) return null;
        const chunk = blanks.subarray(0, Math.min(left, blanks.length));
        left -= chunk.length;
        return chunk;
      });
    }
    case 'endless': {
      startStream(response, 200);
      // Takes the brackets off the array and adds a comma, so that the pieces join into one long
      // list. Only the first piece gets the opening '[', and the closing one never comes. As the
      // callback never gives null, pump stops only when the client leaves.
      const rows = Buffer.from(
        JSON.stringify(Array(1000).fill({ name: 'more' })).slice(1, -1) + ',',
      );
      let first = true;
      return pump(response, response, () => {
        if (!first) return rows;
        first = false;
        return Buffer.concat([Buffer.from('['), rows]);
      });
    }
    case 'status500Endless':
      startStream(response, 500, { 'Content-Type': 'text/html' });
      response.write('<h1>500 Internal Server Error</h1>'); // and nothing more, ever
      return;
    case 'charset':
      return send(
        response,
        200,
        `application/json; charset=${fault.charset}`,
        encodeIn(fault.charset, fault.body ?? JSON.stringify(normalJson), fault.bom === true),
      );
    case 'longText':
      return send(response, 200, JSON_TYPE, JSON.stringify(lengthenTexts(normalJson)));
    case 'hang':
      return; // the socket stays open until the server closes
    case 'reset':
      response.socket.destroy();
      return;
    case 'status500':
      return send(response, 500, 'text/html', '<h1>500 Internal Server Error</h1>');
    case 'notJson':
      return send(response, 200, 'text/html', '<br /><b>Warning</b>: mysqli_connect(): failed');
    case 'truncated': {
      // Sends the first half of the JSON: [{"name":"cut"}] has 16 characters and is cut to
      // [{"name". The Content-Length fits the cut text, so the HTTP answer is complete and only
      // the parsing fails.
      const text = JSON.stringify(normal?.json ?? [{ name: 'cut' }]);
      return send(
        response,
        200,
        JSON_TYPE,
        text.slice(0, Math.max(1, Math.floor(text.length / 2))),
      );
    }
    case 'numbers': {
      // Inserts answer a plain text, and some lists are empty; one made-up row then takes their
      // place. Each value becomes its position in the row: id is 1, the next field 2, and so on.
      const rows = Array.isArray(normal?.json) && normal.json.length ? normal.json : [{ id: '1' }];
      const numeric = rows.map((row) =>
        Object.fromEntries(Object.keys(row).map((key, i) => [key, i + 1])),
      );
      return send(response, 200, JSON_TYPE, JSON.stringify(numeric));
    }
    case 'object':
      return send(response, 200, JSON_TYPE, JSON.stringify({ error: 'unexpected', rows: 0 }));
    case 'huge':
      return send(response, 200, JSON_TYPE, JSON.stringify(hugeRows()));
    case 'rows':
      return send(response, 200, JSON_TYPE, JSON.stringify(generatedRows(path, fault.count ?? 10)));
    case 'custom':
      return send(
        response,
        fault.status ?? 200,
        fault.contentType ?? JSON_TYPE,
        fault.bodyBase64 !== undefined
          ? Buffer.from(fault.bodyBase64, 'base64')
          : (fault.body ?? ''),
      );
    default:
      return send(response, 500, 'text/plain', `unknown fault mode ${fault.mode}`);
  }
}

function setFault(state, fault) {
  // Refuses a misspelt mode when it is set: a direct caller gets the exception, and the control
  // path turns it into a 400.
  if (!FAULT_MODES.includes(fault.mode)) throw new Error(`unknown fault mode "${fault.mode}"`);
  // Without a path the fault applies to every path that has none of its own. A second fault for
  // the same path replaces the first, and faults stay until a reset.
  state.faults.set(fault.path ?? '*', fault);
}

/** Sends the oldest held answer; false when none is held. */
function releaseOne(state) {
  const next = state.held.shift();
  if (!next) return false;
  // normal was worked out when the request came in, so a held insert is already stored before its
  // answer is released.
  const { response, normal } = next;
  if (!normal) send(response, 404, 'text/html', '<h1>404 Not Found</h1>');
  else send(response, normal.status, JSON_TYPE, JSON.stringify(normal.json));
  return true;
}

function reset(state) {
  // Drops the connections of held answers, since clearing the list alone would leave their clients
  // waiting.
  for (const { response } of state.held) response.socket?.destroy();
  const fresh = createState();
  // Copies the fresh values into the same object, because the request handlers hold a reference to
  // it and would go on using the old state if it were replaced.
  Object.assign(state, fresh);
}

/**
 * Lets a test in another process do over HTTP what the object from startSchoolServer offers
 * directly. A path with the wrong method falls through to the 404.
 */
async function control(state, request, response, path, bodyText) {
  const reply = (value) => send(response, 200, JSON_TYPE, JSON.stringify(value));
  if (path === '/__control/requests') return reply(state.requests);
  if (path === '/__control/elsewhere-requests') return reply(state.elsewhereRequests);
  if (path === '/__control/inserts')
    return reply({ tasks: state.insertedTasks, complaints: state.complaints });
  if (path === '/__control/reset' && request.method === 'POST') {
    reset(state);
    return reply('reset');
  }
  if (path === '/__control/release' && request.method === 'POST') return reply(releaseOne(state));
  if (path === '/__control/fault' && request.method === 'POST') {
    try {
      setFault(state, JSON.parse(bodyText));
      return reply('ok');
    } catch (error) {
      return send(response, 400, JSON_TYPE, JSON.stringify(String(error)));
    }
  }
  return send(response, 404, JSON_TYPE, JSON.stringify('no such control path'));
}

function handler(state, role, urls) {
  return async (request, response) => {
    const body = await readBody(request);
    const bodyText = body.toString('utf8');
    const path = (request.url ?? '/').split('?')[0];
    // Comes before the log and the faults: control calls don't appear among the requests, and a
    // fault for '*' can't block the call that resets it.
    if (path.startsWith('/__control/')) return control(state, request, response, path, bodyText);
    // A browser asks this before it posts JSON to another origin. It is answered ahead of the log
    // and the faults, so that only the real request counts.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type',
      });
      return response.end();
    }
    // Logged before the method is checked, so a GET that gets a 405 can still be seen in the log.
    state.requests.push({
      server: role,
      method: request.method,
      path,
      contentType: request.headers['content-type'] ?? null,
      cookie: request.headers.cookie ?? null,
      body: bodyText,
      bodyBase64: body.toString('base64'),
    });
    if (request.method !== 'POST') return send(response, 405, 'text/plain', 'POST only');
    // Worked out even when a fault will answer, because several modes alter the normal answer. An
    // insert therefore takes effect although the app may see an error.
    const normal = normalAnswer(state, role, path, bodyText);
    // A fault set for this exact path comes before the general one.
    const fault = state.faults.get(path) ?? state.faults.get('*');
    if (fault?.mode === 'hold') return void state.held.push({ response, normal });
    if (fault) return answerWithFault(response, fault, path, normal, urls[role]);
    if (!normal) return send(response, 404, 'text/html', '<h1>404 Not Found</h1>');
    const cookie = normal.cookie ? { 'Set-Cookie': normal.cookie } : {};
    return send(response, normal.status, JSON_TYPE, JSON.stringify(normal.json), cookie);
  };
}

/** Another origin: it logs what reaches it and answers every POST with a record of its own. */
function elsewhereHandler(state) {
  return async (request, response) => {
    const body = await readBody(request);
    // Kept apart from state.requests, so a test can see whether a redirect was followed and
    // whether the method and body came along.
    state.elsewhereRequests.push({
      method: request.method,
      path: (request.url ?? '/').split('?')[0],
      body: body.toString('utf8'),
    });
    send(response, 200, JSON_TYPE, JSON.stringify([{ id: 'elsewhere', name: 'Elsewhere' }]));
  };
}

/**
 * The error listener serves only the start: a taken port rejects the promise, and once the server
 * listens the listener is removed. The port is read back from the server, because port 0 lets the
 * system choose.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/**
 * Starts both servers on 127.0.0.1. Port 0 picks a free port.
 * @param {{hostedPort?: number, dataPort?: number, elsewherePort?: number}} [options]
 */
async function startSchoolServer(options = {}) {
  const host = '127.0.0.1';
  const state = createState();
  const sockets = new Set();
  // Filled in once the ports are known; the handlers read them per request.
  const urls = { hosted: {}, data: {} };
  const servers = [
    http.createServer(handler(state, 'hosted', urls)),
    http.createServer(handler(state, 'data', urls)),
    http.createServer(elsewhereHandler(state)),
  ];
  // Open sockets are tracked for close(), and each leaves the set when it closes, so the set
  // doesn't grow over a long run.
  for (const server of servers) {
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }
  const hostedPort = await listen(servers[0], options.hostedPort ?? 0, host);
  const dataPort = await listen(servers[1], options.dataPort ?? 0, host);
  const elsewherePort = await listen(servers[2], options.elsewherePort ?? 0, host);
  const hostedUrl = `http://${host}:${hostedPort}`;
  const dataUrl = `http://${host}:${dataPort}`;
  const elsewhereUrl = `http://${host}:${elsewherePort}`;
  // Sets properties of the one urls object that the handlers already hold; each request then picks
  // its own server's pair by role.
  urls.hosted = { own: hostedUrl, elsewhere: elsewhereUrl };
  urls.data = { own: dataUrl, elsewhere: elsewhereUrl };
  return {
    hostedUrl,
    dataUrl,
    /** Stands for another origin: where the redirects of mode "redirect" point. */
    elsewhereUrl,
    /** Every request that reached the elsewhere server, oldest first. */
    elsewhereRequests: () => state.elsewhereRequests,
    /** Every request received, oldest first. */
    requests: () => state.requests,
    // Gives the live arrays, which grow with later inserts. reset() puts new arrays in the state,
    // so a list fetched before it no longer changes.
    inserts: () => ({ tasks: state.insertedTasks, complaints: state.complaints }),
    setFault: (fault) => setFault(state, fault),
    /** Sends the oldest answer held by the 'hold' mode; false when none is held. */
    release: () => releaseOne(state),
    reset: () => reset(state),
    close: async () => {
      // Sockets go first: server.close() waits for open connections to end, and one left by mode
      // 'hang' never would by itself.
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

module.exports = { startSchoolServer, FAULT_MODES, demo };
