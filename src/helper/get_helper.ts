import { debugPrint } from '../platform/debug';
import type { FormKey } from '../platform/form';
import { answerText, postForm, postText } from '../platform/http';
import { parseJson, type JsonValue } from '../platform/json';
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
  try {
    if (value === undefined) throw new Error(`"${keyName}" is unset: nothing to send`);
    const url = `${serverSettings().dataServerUrl}/institutions/for_app/get_data/${endpointName}.php`;
    const outcome = await postForm(url, [[keyName, value]]);
    if (outcome.kind === 'failure') throw outcome.error;
    if (outcome.status !== 200) return null;
    const decoded = parseJson(answerText(outcome));
    debugPrint(decoded);
    return decoded;
  } catch (error) {
    debugPrint(error);
    return null;
  }
}

/** The members of an insert, in the order they are written; null stands for an unset value. */
type InsertMembers = readonly (readonly [name: string, value: string | undefined])[];

type MainRoute = '/main-parent-page' | '/main-teacher-page';

/** How a send ended: the form refused it, "Thanks" is shown, or it did not reach the school. */
export type SendOutcome = 'invalid' | 'sent' | 'failed';

/**
 * Validates the form, posts its members as compact JSON text and, on status 200, opens the
 * "Thanks" dialog with the server's message. An invalid form sends and writes nothing; any
 * other status is a failed send, written nowhere; a failure is written to the debug output.
 * Never throws.
 */
async function sendInsert(
  formKey: FormKey,
  navigation: AppNavigation,
  insertName: 'insert_task.php' | 'insert_complant.php',
  members: InsertMembers,
  mainRoute: MainRoute,
): Promise<SendOutcome> {
  try {
    // Before the first await, so that the messages show within the same tap.
    if (!formKey.validate()) return 'invalid';
    const object: Record<string, string | null> = {};
    for (const [name, value] of members) object[name] = value ?? null;
    const url = `${serverSettings().dataServerUrl}/institutions/for_app/insert_data/${insertName}`;
    const outcome = await postText(url, JSON.stringify(object));
    if (outcome.kind === 'failure') throw outcome.error;
    if (outcome.status !== 200) return 'failed';
    const decoded = parseJson(answerText(outcome));
    debugPrint(decoded);
    // The server answers with a text; anything else is shown as its JSON.
    const message = typeof decoded === 'string' ? decoded : JSON.stringify(decoded);
    navigation.push('ThanksDialog', { message, mainRoute });
    return 'sent';
  } catch (error) {
    debugPrint(error);
    return 'failed';
  }
}

/** Sends a new task to one class; the callers do not wait for it. */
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
