// The fake school server: a development and test stand-in for the school's two PHP servers.
// It answers every endpoint the app calls from demo data, keeps inserts in memory, logs every
// request it receives and can be switched into fault modes through its /__control paths.
const http = require('node:http');
const demo = require('./demo_data');

const JSON_TYPE = 'application/json; charset=utf-8';
const INSERT_PREFIX = '/institutions/for_app/insert_data/';

/** Fault modes, each an answer the app must survive. */
const FAULT_MODES = [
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
  'hold', // the normal answer, held back until released through /__control/release
];

function publicRecord(record) {
  const { username: _u, password: _p, ...rest } = record;
  return rest;
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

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

function hugeRows() {
  const filler = 'x'.repeat(1000);
  return Array.from({ length: 5200 }, (_, i) => ({
    name: `Big row ${i + 1}`,
    explanation: filler,
    fees_amount: '1.00',
    date_of_pay: '2026-01-01',
  }));
}

function createState() {
  return {
    requests: [],
    faults: new Map(), // path or '*' -> fault
    insertedTasks: [],
    complaints: [],
    tasks: demo.initialTasks(),
    held: [], // answers of the 'hold' mode, oldest first: {response, normal}
  };
}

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
      const ids = demo.memberships[id] ?? [];
      return demo.groups
        .filter((group) => ids.includes(group.id))
        .map(({ teacher_id: _t, ...group }) => group);
    }
    case 'get_student_table':
      return demo.tables[form.get('grade')] ?? [];
    case 'get_student_tasks': {
      const groupId = form.get('group_id');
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

function signIn(records, form) {
  const match = records.find(
    (record) =>
      record.username === form.get('username') && record.password === form.get('password'),
  );
  return match ? [publicRecord(match)] : [];
}

function insert(state, name, bodyText) {
  let fields;
  try {
    fields = JSON.parse(bodyText);
  } catch {
    return { status: 400, json: 'The request was not JSON.' };
  }
  if (name === 'insert_task.php') {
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
  const form = new URLSearchParams(bodyText);
  if (role === 'hosted') {
    if (path === '/for_app/login_parents.php')
      return { status: 200, json: signIn(demo.parents, form) };
    if (path === '/for_app/login_teachers.php')
      return { status: 200, json: signIn(demo.teachers, form) };
    if (path === '/for_app/get_data/get_student_data.php') {
      const student = demo.students.find((s) => s.id === form.get('id'));
      return { status: 200, json: student ? [student] : [] };
    }
    return undefined;
  }
  const list = /^\/institutions\/for_app\/get_data\/(\w+)\.php$/.exec(path);
  if (list) {
    const rows = listFor(state, list[1], form);
    return rows === undefined ? undefined : { status: 200, json: rows };
  }
  if (path.startsWith(INSERT_PREFIX))
    return insert(state, path.slice(INSERT_PREFIX.length), bodyText);
  return undefined;
}

function send(response, status, contentType, body) {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

function answerWithFault(response, fault, path, normal) {
  switch (fault.mode) {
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
      const text = JSON.stringify(normal?.json ?? [{ name: 'cut' }]);
      return send(
        response,
        200,
        JSON_TYPE,
        text.slice(0, Math.max(1, Math.floor(text.length / 2))),
      );
    }
    case 'numbers': {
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
  if (!FAULT_MODES.includes(fault.mode)) throw new Error(`unknown fault mode "${fault.mode}"`);
  state.faults.set(fault.path ?? '*', fault);
}

/** Sends the oldest held answer; false when none is held. */
function releaseOne(state) {
  const next = state.held.shift();
  if (!next) return false;
  const { response, normal } = next;
  if (!normal) send(response, 404, 'text/html', '<h1>404 Not Found</h1>');
  else send(response, normal.status, JSON_TYPE, JSON.stringify(normal.json));
  return true;
}

function reset(state) {
  for (const { response } of state.held) response.socket?.destroy();
  const fresh = createState();
  Object.assign(state, fresh);
}

async function control(state, request, response, path, bodyText) {
  const reply = (value) => send(response, 200, JSON_TYPE, JSON.stringify(value));
  if (path === '/__control/requests') return reply(state.requests);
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

function handler(state, role) {
  return async (request, response) => {
    const body = await readBody(request);
    const bodyText = body.toString('utf8');
    const path = (request.url ?? '/').split('?')[0];
    if (path.startsWith('/__control/')) return control(state, request, response, path, bodyText);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type',
      });
      return response.end();
    }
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
    const normal = normalAnswer(state, role, path, bodyText);
    const fault = state.faults.get(path) ?? state.faults.get('*');
    if (fault?.mode === 'hold') return void state.held.push({ response, normal });
    if (fault) return answerWithFault(response, fault, path, normal);
    if (!normal) return send(response, 404, 'text/html', '<h1>404 Not Found</h1>');
    return send(response, normal.status, JSON_TYPE, JSON.stringify(normal.json));
  };
}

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
 * @param {{hostedPort?: number, dataPort?: number}} [options]
 */
async function startSchoolServer(options = {}) {
  const host = '127.0.0.1';
  const state = createState();
  const sockets = new Set();
  const servers = [
    http.createServer(handler(state, 'hosted')),
    http.createServer(handler(state, 'data')),
  ];
  for (const server of servers) {
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }
  const hostedPort = await listen(servers[0], options.hostedPort ?? 0, host);
  const dataPort = await listen(servers[1], options.dataPort ?? 0, host);
  return {
    hostedUrl: `http://${host}:${hostedPort}`,
    dataUrl: `http://${host}:${dataPort}`,
    /** Every request received, oldest first. */
    requests: () => state.requests,
    inserts: () => ({ tasks: state.insertedTasks, complaints: state.complaints }),
    setFault: (fault) => setFault(state, fault),
    /** Sends the oldest answer held by the 'hold' mode; false when none is held. */
    release: () => releaseOne(state),
    reset: () => reset(state),
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

module.exports = { startSchoolServer, FAULT_MODES, demo };
