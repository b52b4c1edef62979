/*
 * Runs the holders' sign-in and student requests against a local school server, checking both the
 * bytes sent and what the answer does to the holder. A request resolves to true once a record is
 * stored, and to false, without rejecting, when the answer cannot be used. The second group makes
 * the server misbehave through `setFault` before the request goes out. Server and debug output are
 * reached through functions called inside each test.
 */
import type { Fault } from '../../../school-server/server';
import { Parent } from '../parent';
import { Student } from '../student';
import { Teacher } from '../teacher';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

/**
 * Meaningful only after an awaited request: with none recorded, the `!` merely hides an undefined.
 */
function lastRequest() {
  const requests = server().requests();
  return requests[requests.length - 1]!;
}

describe('sign-in requests', () => {
  it('sign the demo parent in with blanks trimmed and fill the holder before yielding true', async () => {
    const parent = new Parent();
    let seenOnNotify: string | undefined;
    // Reads the record at the moment of notification, so storing it after telling the listeners
    // would leave undefined here.
    parent.addListener(() => (seenOnNotify = parent.getParentInf()?.name));
    await expect(parent.loginParentAndGetInf(' demo.parent ', '\tparent-pass ')).resolves.toBe(
      true,
    );
    expect(seenOnNotify).toBe('Anil Menon');
    expect(parent.getParentInf()).toMatchObject({ id: '21', studentId: '301', schoolId: '7' });
    expect(lastRequest()).toMatchObject({
      server: 'hosted',
      method: 'POST',
      path: '/for_app/login_parents.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'username=demo.parent&password=parent-pass',
      cookie: null,
    });
  });

  it('sign the demo teacher in, reading its UTF-8 name', async () => {
    const teacher = new Teacher();
    await expect(teacher.loginTeacherAndGetInf('demo.teacher', 'teacher-pass')).resolves.toBe(true);
    expect(teacher.getTeacherInf()).toMatchObject({
      name: 'Zoë Fernández',
      subject: 'Mathematics',
    });
    expect(lastRequest().path).toBe('/for_app/login_teachers.php');
  });

  it('yield false for a wrong password (an empty array) and store nothing', async () => {
    const parent = new Parent();
    await expect(parent.loginParentAndGetInf('demo.parent', 'wrong')).resolves.toBe(false);
    expect(parent.getParentInf()).toBeNull();
    expect(
      debugOutput()
        .flat()
        .some((line) => String(line).includes('empty array')),
    ).toBe(true);
  });

  it('encode every character as the form format says, password included, never logging it', async () => {
    const parent = new Parent();
    await parent.loginParentAndGetInf('a b~c*d!é', "p@ss w'rd+ü€");
    // A blank becomes +, é its two UTF-8 bytes %C3%A9 and € its three, %E2%82%AC.
    // `URLSearchParams` would write ~ as %7E and leave * as it is, so swapping it in changes this
    // body.
    expect(lastRequest().body).toBe(
      'username=a+b~c%2Ad%21%C3%A9&password=p%40ss+w%27rd%2B%C3%BC%E2%82%AC',
    );
    expect(JSON.stringify(debugOutput())).not.toContain('p@ss');
  });

  it('send the student id untrimmed and fill the child record', async () => {
    const student = new Student();
    // Unlike the sign-in name, the id keeps its blanks, so ' 301 ' travels as +301+ and finds no
    // student.
    await expect(student.getInfWithID(' 301 ')).resolves.toBe(false);
    expect(lastRequest()).toMatchObject({
      path: '/for_app/get_data/get_student_data.php',
      body: 'id=+301+',
    });
    await expect(student.getInfWithID('301')).resolves.toBe(true);
    expect(student.getStudentInf()).toMatchObject({ name: 'Meera Menon', grade: '5' });
  });

  it('send nothing for an unset student id', async () => {
    const student = new Student();
    await expect(student.getInfWithID(undefined)).resolves.toBe(false);
    expect(server().requests()).toHaveLength(0);
  });
});

describe('answers that do not fill a holder', () => {
  // A usable body on purpose: in the 201 and charset rows only the status or the charset can be
  // the reason for refusal.
  const record = JSON.stringify([{ id: '21', name: 'Anil' }]);
  // The third column is the exact debug output; undefined means that just the number of printed
  // lines, one, is checked.
  it.each([
    ['201 with a valid record', { status: 201, body: record }, [[null]]],
    ['500', { status: 500, body: 'oops' }, [[null]]],
    ['200 with a text that is not JSON', { status: 200, body: '<html>' }, undefined],
    [
      '200 with a number under "number"',
      { status: 200, body: '[{"id":"1","number":5}]' },
      undefined,
    ],
    [
      '200 with an unknown charset',
      { status: 200, body: record, contentType: 'application/json; charset=koi8-r' },
      undefined,
    ],
    ['a dropped connection', { mode: 'reset' }, undefined],
  ])('%s gives false and leaves the holder as it was', async (_case, fault, expectedDebug) => {
    const parent = new Parent();
    parent.insertInf([{ id: 'kept' }]);
    const before = parent.getParentInf();
    const calls = { count: 0 };
    parent.addListener(() => calls.count++);
    // Empties the captured list in place, dropping the line that the preparing `insertInf`
    // printed, so that only the request's own output is compared below.
    debugOutput().length = 0;
    // The row is spread last, so its own `mode` wins: the dropped connection stays 'reset', while
    // the others are 'custom'.
    server().setFault({ mode: 'custom', ...fault } as Fault);
    // These credentials succeed when no fault is set, so false comes from the fault.
    await expect(parent.loginParentAndGetInf('demo.parent', 'parent-pass')).resolves.toBe(false);
    expect(parent.getParentInf()).toBe(before);
    expect(calls.count).toBe(0);
    if (expectedDebug) expect(debugOutput()).toEqual(expectedDebug);
    else expect(debugOutput()).toHaveLength(1);
  });

  it('a first object holding only "id" fills a record with everything else unset', async () => {
    // The second object has a name, so `name: undefined` below also shows that the rows are not
    // merged.
    server().setFault({ mode: 'custom', body: '[{"id":"5"},{"id":"6","name":"x"}]' });
    const teacher = new Teacher();
    await expect(teacher.loginTeacherAndGetInf('x', 'y')).resolves.toBe(true);
    expect(teacher.getTeacherInf()).toEqual({
      id: '5',
      schoolId: undefined,
      name: undefined,
      subject: undefined,
      email: undefined,
      address: undefined,
      number: undefined,
      dateOfRegister: undefined,
    });
  });
});
