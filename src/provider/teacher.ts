/*
 * Keeps the signed-in teacher's record, with sending, reading and storing left to the base class.
 * The key table decides which JSON keys are read and which fields an emptied record has.
 */
import { RecordHolder, type RecordKeys } from './record';

export type TeacherInf = Readonly<{
  id: string | undefined;
  schoolId: string | undefined;
  name: string | undefined;
  subject: string | undefined;
  email: string | undefined;
  address: string | undefined;
  /** A phone number. */
  number: string | undefined;
  dateOfRegister: string | undefined;
}>;

const TEACHER_KEYS: RecordKeys<TeacherInf> = [
  ['id', 'id'],
  ['schoolId', 'school_id'],
  ['name', 'name'],
  ['subject', 'subject'],
  ['address', 'address'],
  ['number', 'number'],
  ['email', 'email'],
  ['dateOfRegister', 'date_of_register'],
];

/** The signed-in teacher's record. */
export class Teacher extends RecordHolder<TeacherInf> {
  protected readonly keys = TEACHER_KEYS;
  protected readonly recordName = 'TeacherInf';

  getTeacherInf(): TeacherInf | null {
    return this.current();
  }

  setTeacherInf(record: TeacherInf): void {
    this.store(record);
  }

  /**
   * Begins a new attempt shared with the other roles, so a parent's sign-in still awaiting its
   * answer is overtaken too.
   */
  loginTeacherAndGetInf(username: string, password: string): Promise<boolean> {
    return this.signIn('/for_app/login_teachers.php', username, password);
  }
}
