/*
 * Feeds hand-made answers straight into the parent, student and teacher holders, with no server
 * involved, and checks what each one keeps, announces and prints. A fill goes through `insertInf`,
 * which either replaces the whole record and notifies listeners or throws and changes nothing.
 * Every test builds its own holders, so no record passes from one test to another; only the
 * captured debug output is set up for the file.
 */
import { Parent } from '../parent';
import { Student } from '../student';
import { Teacher } from '../teacher';
import { debugOutputOfEachTest } from '../../../test-support/school_server';

const debugOutput = debugOutputOfEachTest();

/**
 * The count sits in an object because the caller needs the same one the listener changes; a
 * returned number would stay at 0. Listen after any preparing fill, or that fill is counted too.
 */
function listened<T extends { addListener(l: () => void): void }>(holder: T) {
  const calls = { count: 0 };
  holder.addListener(() => calls.count++);
  return calls;
}

describe('record holders', () => {
  it('hold nothing until the first fill', () => {
    expect(new Parent().getParentInf()).toBeNull();
    expect(new Student().getStudentInf()).toBeNull();
    expect(new Teacher().getTeacherInf()).toBeNull();
  });

  it('fill from the first object only, leave missing and null keys unset, keep texts as they are', () => {
    const parent = new Parent();
    const calls = listened(parent);
    parent.insertInf([
      { id: '21', name: '  Anil  ', email: null, extra: 5, student_id: '301' },
      { id: '99', name: 'Second' },
    ]);
    // `toEqual` treats an undefined field like a missing one, but a stray `extra` would fail here,
    // as would 'Second' from the other row.
    expect(parent.getParentInf()).toEqual({
      id: '21',
      schoolId: undefined,
      studentId: '301',
      name: '  Anil  ',
      email: undefined,
      address: undefined,
      number: undefined,
      dateOfRegister: undefined,
    });
    expect(calls.count).toBe(1);
    // One fill prints one line, and it names only the record's type, so none of the person's
    // values reach the log.
    expect(debugOutput()).toEqual([["Instance of 'ParentInf'"]]);
  });

  it('store records that cannot be changed afterwards', () => {
    const teacher = new Teacher();
    teacher.insertInf([{ id: '41', name: 'Zoë' }]);
    const record = teacher.getTeacherInf()!;
    expect(Object.isFrozen(record)).toBe(true);
    teacher.insertInf([{ id: '42' }]);
    // The second fill puts a new object in place: a caller still holding the first record goes on
    // reading '41'.
    expect(record.id).toBe('41');
    expect(teacher.getTeacherInf()).not.toBe(record);
  });

  it.each([
    ['an empty array', []],
    ['an object', { id: '1' }],
    ['null', null],
    ['a text', 'id'],
    ['an array of texts', ['id']],
    [
      'a number under "number" after good texts',
      [{ id: '1', student_id: '2', name: 'x', number: 123 }],
    ],
    ['a truth value', [{ id: true }]],
    ['a nested object', [{ id: '1', email: { a: 'b' } }]],
  ])('refuse %s and keep the previous record without notifying', (_case, answer) => {
    const parent = new Parent();
    // Filled before listening starts, so the expected count of 0 speaks for the refused answer
    // alone.
    parent.insertInf([{ id: 'before' }]);
    const before = parent.getParentInf();
    const calls = listened(parent);
    expect(() => parent.insertInf(answer as never)).toThrow();
    // `toBe` compares identity: even an equal copy of the old record would fail, and so would a
    // half-filled one from the row whose fourth key is bad.
    expect(parent.getParentInf()).toBe(before);
    expect(calls.count).toBe(0);
  });

  it('log out to an empty record, notify, then write the unset id', () => {
    const student = new Student();
    const order: string[] = [];
    student.addListener(() => order.push(`notified, record ${student.getStudentInf()?.name}`));
    // Printing and notifying push into the same array, which is what makes their order visible.
    jest.spyOn(console, 'log').mockImplementation((value) => order.push(`printed ${value}`));
    student.logOut();
    expect(order).toEqual(['notified, record undefined', 'printed null']);
    const empty = student.getStudentInf();
    // The listener's `?.name` reads undefined from a null record as well as from an empty one;
    // this check tells the two apart.
    expect(empty).not.toBeNull();
    expect(Object.values(empty!).every((value) => value === undefined)).toBe(true);
    student.logOut();
    expect(student.getStudentInf()).not.toBe(empty);
  });

  it('fill again after a log-out', () => {
    const teacher = new Teacher();
    teacher.insertInf([{ id: '41' }]);
    teacher.logOut();
    teacher.insertInf([{ id: '42', subject: 'Art' }]);
    expect(teacher.getTeacherInf()).toMatchObject({ id: '42', subject: 'Art', name: undefined });
  });

  it('setters store the given record and notify', () => {
    const student = new Student();
    const calls = listened(student);
    const record = Object.freeze({
      id: '1',
      schoolId: undefined,
      name: 'M',
      grade: '5',
      address: undefined,
      dateOfBirth: undefined,
      dateOfRegister: undefined,
    });
    student.setStudentInf(record);
    // The setter keeps the very object it is given, without copying it.
    expect(student.getStudentInf()).toBe(record);
    expect(calls.count).toBe(1);
  });

  it('read each holder from its own keys', () => {
    // One row carries the keys of all three holders, each with a different value, so a field read
    // from the wrong key shows up at once. Keys that belong to another holder must be dropped: the
    // student's record, for example, has no email.
    const row = {
      id: '1',
      school_id: '7',
      student_id: '301',
      name: 'N',
      email: 'e',
      address: 'a',
      number: 'n',
      date_of_register: 'r',
      subject: 's',
      grade: 'g',
      date_of_birth: 'b',
    };
    const parent = new Parent();
    const student = new Student();
    const teacher = new Teacher();
    parent.insertInf([row]);
    student.insertInf([row]);
    teacher.insertInf([row]);
    expect(parent.getParentInf()).toEqual({
      id: '1',
      schoolId: '7',
      studentId: '301',
      name: 'N',
      email: 'e',
      address: 'a',
      number: 'n',
      dateOfRegister: 'r',
    });
    expect(student.getStudentInf()).toEqual({
      id: '1',
      schoolId: '7',
      name: 'N',
      grade: 'g',
      address: 'a',
      dateOfBirth: 'b',
      dateOfRegister: 'r',
    });
    expect(teacher.getTeacherInf()).toEqual({
      id: '1',
      schoolId: '7',
      name: 'N',
      subject: 's',
      email: 'e',
      address: 'a',
      number: 'n',
      dateOfRegister: 'r',
    });
  });
});
