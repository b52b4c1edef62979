import { debugPrint } from '../platform/debug';
import { answerText, postForm } from '../platform/http';
import { parseJson, type JsonValue } from '../platform/json';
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

/** The server operations of the screens; it holds no state. */
export const GetHelper = Object.freeze({ getData });
