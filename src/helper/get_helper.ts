import { debugPrint } from '../platform/debug';
import type { FormKey } from '../platform/form';
import { postForm, postText, type PostResult } from '../platform/http';
import type { JsonValue } from '../platform/json';
import type { AppNavigation } from '../platform/navigation';
import { serverSettings } from '../platform/settings';

/** The nine list reads of the data server. */
export type ListEndpoint =
  | 'get_student_activities'
  | 'get_student_groups'
  | 'get_student_emergency'
  | 'get_student_fees'
  | 'get_student_medication'
  | 'get_student_feedback'
  | 'get_student_table'
  | 'get_student_tasks'
  | 'get_teacher_groups';

/**
 * Reads one list: posts the single form field keyName = value and yields the decoded answer,
 * or null after any failure or a status other than 200. Never throws.
 */
async function getData(
  value: string | undefined,
  endpointName: ListEndpoint,
  keyName: string,
): Promise<JsonValue | null> {
  if (value === undefined) {
    debugPrint(new Error(`"${keyName}" is unset: nothing to send`));
    return null;
  }
  const result = await onDataServer(`/institutions/for_app/get_data/${endpointName}.php`, (url) =>
    postForm(url, [[keyName, value]]),
  );
  switch (result.kind) {
    case 'json':
      debugPrint(result.value);
      return result.value;
    case 'status':
      return null;
    case 'failure':
      debugPrint(result.error);
      return null;
  }
}

/** Sends to a path of the data server; a refused server setting fails the request. */
function onDataServer(
  path: string,
  send: (url: string) => Promise<PostResult>,
): Promise<PostResult> {
  let url: string;
  try {
    url = serverSettings().dataServerUrl + path;
  } catch (error) {
    return Promise.resolve({ kind: 'failure', error: error as Error });
  }
  return send(url);
}

/** The members of an insert, in the order they are written; null stands for an unset value. */
type InsertMembers = readonly (readonly [name: string, value: string | undefined])[];

type MainRoute = '/main-parent-page' | '/main-teacher-page';

/** How a send ended: the form was refused, the school took it ("Thanks" is open), or it failed. */
export type SendOutcome = 'invalid' | 'sent' | 'failed';

/**
 * Validates the form, posts its members as compact JSON text and, on status 200, opens the
 * "Thanks" dialog with the server's message. An invalid form sends and writes nothing; any
 * other status ends without a line; a failure is written to the debug output. Never throws.
 */
async function sendInsert(
  formKey: FormKey,
  navigation: AppNavigation,
  insertName: 'insert_task.php' | 'insert_complant.php',
  members: InsertMembers,
  mainRoute: MainRoute,
): Promise<SendOutcome> {
  // Before the first await, so that the messages show within the same tap.
  if (!formKey.validate()) return 'invalid';
  const object: Record<string, string | null> = {};
  for (const [name, value] of members) object[name] = value ?? null;
  const result = await onDataServer(`/institutions/for_app/insert_data/${insertName}`, (url) =>
    postText(url, JSON.stringify(object)),
  );
  switch (result.kind) {
    case 'json': {
      debugPrint(result.value);
      // The server answers with a text; anything else is shown as its JSON.
      const message =
        typeof result.value === 'string' ? result.value : JSON.stringify(result.value);
      navigation.push('ThanksDialog', { message, mainRoute });
      return 'sent';
    }
    case 'status':
      return 'failed';
    case 'failure':
      debugPrint(result.error);
      return 'failed';
  }
}

/** Sends a new task to one class. */
function sendTask(
  formKey: FormKey,
  navigation: AppNavigation,
  schoolId: string | undefined,
  groupId: string | undefined,
  subject: string | undefined,
  task: string | undefined,
): Promise<SendOutcome> {
  return sendInsert(
    formKey,
    navigation,
    'insert_task.php',
    [
      ['school_id', schoolId],
      ['group_id', groupId],
      ['subject', subject],
      ['task', task],
    ],
    '/main-teacher-page',
  );
}

/** Sends a parent's complaint; the school id comes last here but first in the JSON. */
function sendComplant(
  formKey: FormKey,
  navigation: AppNavigation,
  relation: string | undefined,
  name: string | undefined,
  number: string | undefined,
  title: string | undefined,
  complaint: string | undefined,
  schoolId: string | undefined,
): Promise<SendOutcome> {
  return sendInsert(
    formKey,
    navigation,
    'insert_complant.php',
    [
      ['school_id', schoolId],
      ['type', relation],
      ['name', name],
      ['number', number],
      ['title', title],
      ['feedback', complaint],
    ],
    '/main-parent-page',
  );
}

/** The server operations of the screens; it holds no state. */
export const GetHelper = Object.freeze({ getData, sendTask, sendComplant });
