import { ChangeNotifier } from '../platform/change_notifier';
import { debugPrint } from '../platform/debug';
import { postForm, type FormFields } from '../platform/http';
import { readTexts, type JsonValue } from '../platform/json';
import { serverSettings } from '../platform/settings';
import {
  beginSignIn,
  currentSignIn,
  overtakeSignIns,
  type SignInAttempt,
} from './sign_in_attempts';

/** A record's fields, each a text or unset, in the order the holder reads their JSON keys. */
export type RecordKeys<R> = readonly (readonly [field: keyof R & string, jsonKey: string])[];

export class RecordShapeError extends Error {}

/**
 * Builds a record from the first object of a decoded answer. A missing key or null leaves the
 * field unset; any value but a text stops the fill.
 */
function readRecord<R>(answer: JsonValue, keys: RecordKeys<R>): R {
  if (!Array.isArray(answer)) throw new RecordShapeError('the answer is not an array');
  if (answer.length === 0) throw new RecordShapeError('the answer is an empty array');
  const read = readTexts(
    answer[0],
    keys.map(([, jsonKey]) => jsonKey),
  );
  if (read.kind === 'refused') throw new RecordShapeError(read.why);
  const record = Object.fromEntries(keys.map(([field, jsonKey]) => [field, read.texts[jsonKey]]));
  return Object.freeze(record) as R;
}

function emptyRecord<R>(keys: RecordKeys<R>): R {
  return Object.freeze(Object.fromEntries(keys.map(([field]) => [field, undefined]))) as R;
}

/**
 * A change-notifying holder of one record: none until the first fill, then the last record
 * stored, or an empty record after a log-out.
 */
export abstract class RecordHolder<R> extends ChangeNotifier {
  private record: R | null = null;

  protected abstract readonly keys: RecordKeys<R>;
  protected abstract readonly recordName: string;

  protected current(): R | null {
    return this.record;
  }

  protected store(record: R): void {
    this.record = record;
    debugPrint(`Instance of '${this.recordName}'`);
    this.notifyListeners();
  }

  /** Fills the holder from a decoded server answer; throws when the answer holds no record. */
  insertInf(answer: JsonValue): void {
    this.store(readRecord(answer, this.keys));
  }

  logOut(): void {
    overtakeSignIns();
    const empty = emptyRecord(this.keys);
    this.record = empty;
    this.notifyListeners();
    debugPrint((empty as { id?: string }).id ?? null);
  }

  /** A sign-in: both values are sent trimmed. */
  protected signIn(path: string, username: string, password: string): Promise<boolean> {
    return this.fillFromServer(
      path,
      [
        ['username', username.trim()],
        ['password', password.trim()],
      ],
      beginSignIn(),
    );
  }

  /**
   * Posts the form to the hosted server and fills the holder from the answer; true once the
   * record is stored. Never throws: every failure is written to the debug output and gives false.
   * An answer that a newer sign-in or a log-out has overtaken fills nothing and gives false.
   */
  protected async fillFromServer(
    path: string,
    fields: readonly (readonly [string, string | undefined])[],
    attempt: SignInAttempt = currentSignIn(),
  ): Promise<boolean> {
    const unset = fields.find(([, value]) => value === undefined);
    if (unset) {
      debugPrint(new Error(`"${unset[0]}" is unset: nothing to send`));
      return false;
    }
    let url: string;
    try {
      url = serverSettings().hostedServerUrl + path;
    } catch (error) {
      debugPrint(error);
      return false;
    }
    const result = await postForm(url, fields as FormFields);
    switch (result.kind) {
      case 'json':
        if (!attempt.isCurrent()) return false;
        try {
          this.insertInf(result.value);
          return true;
        } catch (error) {
          debugPrint(error);
          return false;
        }
      case 'status':
        // The answer is not read, so the line shows the decoded answer that never was.
        debugPrint(null);
        return false;
      case 'failure':
        debugPrint(result.error);
        return false;
    }
  }
}
