/*
 * Keeps the signed-in parent's record and fills it from the parents' sign-in path. The base class
 * reads the answer through the key table here, stores the record and notifies listeners; a failed
 * or overtaken sign-in gives false and leaves the record alone.
 */
import { RecordHolder, type RecordKeys } from './record';

export type ParentInf = Readonly<{
  id: string | undefined;
  schoolId: string | undefined;
  studentId: string | undefined;
  name: string | undefined;
  email: string | undefined;
  address: string | undefined;
  /** A phone number. */
  number: string | undefined;
  dateOfRegister: string | undefined;
}>;

/**
 * A field without a pair here would be missing from the records built, and the type would not
 * catch it.
 */
const PARENT_KEYS: RecordKeys<ParentInf> = [
  ['id', 'id'],
  ['studentId', 'student_id'],
  ['schoolId', 'school_id'],
  ['name', 'name'],
  ['address', 'address'],
  ['number', 'number'],
  ['email', 'email'],
  ['dateOfRegister', 'date_of_register'],
];

/** The signed-in parent's record. */
export class Parent extends RecordHolder<ParentInf> {
  protected readonly keys = PARENT_KEYS;
  protected readonly recordName = 'ParentInf';

  getParentInf(): ParentInf | null {
    return this.current();
  }

  setParentInf(record: ParentInf): void {
    this.store(record);
  }

  loginParentAndGetInf(username: string, password: string): Promise<boolean> {
    return this.signIn('/for_app/login_parents.php', username, password);
  }
}
