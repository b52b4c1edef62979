import { RecordHolder, type RecordKeys } from './record';

export type StudentInf = Readonly<{
  id: string | undefined;
  schoolId: string | undefined;
  name: string | undefined;
  grade: string | undefined;
  address: string | undefined;
  dateOfBirth: string | undefined;
  dateOfRegister: string | undefined;
}>;

const STUDENT_KEYS: RecordKeys<StudentInf> = [
  ['id', 'id'],
  ['schoolId', 'school_id'],
  ['name', 'name'],
  ['address', 'address'],
  ['grade', 'grade'],
  ['dateOfBirth', 'date_of_birth'],
  ['dateOfRegister', 'date_of_register'],
];

/** The record of the signed-in parent's child. */
export class Student extends RecordHolder<StudentInf> {
  protected readonly keys = STUDENT_KEYS;
  protected readonly recordName = 'StudentInf';

  getStudentInf(): StudentInf | null {
    return this.current();
  }

  setStudentInf(record: StudentInf): void {
    this.store(record);
  }

  /** The id goes as it is, untrimmed; an unset id sends nothing and gives false. */
  getInfWithID(id: string | undefined): Promise<boolean> {
    return this.fillFromServer('/for_app/get_data/get_student_data.php', [['id', id]]);
  }
}
