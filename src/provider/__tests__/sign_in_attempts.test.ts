/*
 * Drives the three record holders through sign-ins, log-outs and child lookups whose server
 * answers are held back, then checks which answers still fill a holder. A table row starts its
 * requests; the shared runner waits until the server has them, lets the unheld ones finish and
 * releases the held ones one at a time. Both the boolean results and the final records must match
 * the row. The holders are new for each row, but the attempt counter behind them belongs to the
 * module, which is why a teacher's sign-in can overtake a parent's.
 */
import { demo } from '../../../school-server/server';
import { quietDebugOutput } from '../../../test-support/quiet_debug_output';
import { schoolServerForThisFile } from '../../../test-support/school_server';
import { Parent } from '../parent';
import { Student } from '../student';
import { Teacher } from '../teacher';

const server = schoolServerForThisFile();
quietDebugOutput();

const { parent: PARENT, teacher: TEACHER } = demo.DEMO_SIGN_INS;
const PARENT_SIGN_IN = '/for_app/login_parents.php';
const STUDENT_DATA = '/for_app/get_data/get_student_data.php';

type Holders = { parent: Parent; student: Student; teacher: Teacher };

/** What the three holders hold: the record's name, 'empty' after a log-out, null when unfilled. */
function held({ parent, student, teacher }: Holders) {
  // A stored record without a name also reads as 'empty', so rows that expect a filled holder
  // compare the actual name.
  const name = (record: { name: string | undefined } | null) =>
    record === null ? null : (record.name ?? 'empty');
  return {
    parent: name(parent.getParentInf()),
    student: name(student.getStudentInf()),
    teacher: name(teacher.getTeacherInf()),
  };
}

/** Resolves once the server holds `count` answers back. */
async function answersHeld(count: number, path: string) {
  // Polls through setImmediate to give the event loop a turn between checks; a loop without it
  // would block the very requests it waits for.
  for (;;) {
    if (
      server()
        .requests()
        .filter((request) => request.path === path).length >= count
    )
      return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type RaceCase = {
  /** The held path. */
  held: string;
  /** Starts the requests; the held ones come first and are released in order. */
  run: (holders: Holders) => {
    heldResults: Promise<boolean>[];
    heldCount: number;
    /** Requests that are not held, awaited before the releases. */
    others?: Promise<boolean>[];
  };
  /** After the releases, what each held request yields. */
  yields: boolean[];
  holds: ReturnType<typeof held>;
};

const CASES: [string, RaceCase][] = [
  [
    'a second sign-in overtakes the first, which fills nothing when it lands first',
    {
      held: PARENT_SIGN_IN,
      // Both calls take their attempt before either answer arrives. The first has the right
      // password but is no longer current, and the second fails on its own, so neither fills the
      // holder.
      run: ({ parent }) => ({
        heldResults: [
          parent.loginParentAndGetInf(PARENT.username, PARENT.password),
          parent.loginParentAndGetInf(PARENT.username, 'wrong'),
        ],
        heldCount: 2,
      }),
      yields: [false, false],
      holds: { parent: null, student: null, teacher: null },
    },
  ],
  [
    'the latest of two sign-ins fills the holder',
    {
      held: PARENT_SIGN_IN,
      run: ({ parent }) => ({
        heldResults: [
          parent.loginParentAndGetInf(PARENT.username, 'wrong'),
          parent.loginParentAndGetInf(PARENT.username, PARENT.password),
        ],
        heldCount: 2,
      }),
      yields: [false, true],
      holds: { parent: 'Anil Menon', student: null, teacher: null },
    },
  ],
  [
    "a teacher's sign-in overtakes a parent's across roles",
    {
      held: PARENT_SIGN_IN,
      run: ({ parent, teacher }) => {
        const late = parent.loginParentAndGetInf(PARENT.username, PARENT.password);
        const others = [teacher.loginTeacherAndGetInf(TEACHER.username, TEACHER.password)];
        return { heldResults: [late], heldCount: 1, others };
      },
      yields: [false],
      holds: { parent: null, student: null, teacher: 'Zoë Fernández' },
    },
  ],
  [
    'a log-out overtakes a sign-in',
    {
      held: PARENT_SIGN_IN,
      // Each log-out moves the counter and stores an empty record in its own holder. The teacher
      // is not logged out here and stays null.
      run: ({ parent, student }) => {
        const late = parent.loginParentAndGetInf(PARENT.username, PARENT.password);
        parent.logOut();
        student.logOut();
        return { heldResults: [late], heldCount: 1 };
      },
      yields: [false],
      holds: { parent: 'empty', student: 'empty', teacher: null },
    },
  ],
  [
    "a child's record that lands after the log-out leaves the holder empty",
    {
      held: STUDENT_DATA,
      // A lookup begins no attempt but takes the one in force. With the counter at 4 it is marked
      // 4, the two log-outs make it 6, and its answer is dropped.
      run: ({ parent, student }) => {
        const late = student.getInfWithID('301');
        parent.logOut();
        student.logOut();
        return { heldResults: [late], heldCount: 1 };
      },
      yields: [false],
      holds: { parent: 'empty', student: 'empty', teacher: null },
    },
  ],
  [
    "a child's record of the session in force is kept",
    {
      held: STUDENT_DATA,
      run: ({ student }) => ({ heldResults: [student.getInfWithID('301')], heldCount: 1 }),
      yields: [true],
      holds: { parent: null, student: 'Meera Menon', teacher: null },
    },
  ],
];

describe('overtaken sign-ins', () => {
  it.each(CASES)('%s', async (_case, { held: path, run, yields, holds }) => {
    // Set before the row runs, because its requests start as soon as the holders are called.
    server().setFault({ mode: 'hold', path });
    const holders = { parent: new Parent(), student: new Student(), teacher: new Teacher() };
    const { heldResults, heldCount, others = [] } = run(holders);
    await answersHeld(heldCount, path);
    expect(await Promise.all(others)).toEqual(others.map(() => true));
    const results: boolean[] = [];
    // Each result is awaited before the next release, so one answer is dealt with in full while
    // the later one is still held.
    for (const result of heldResults) {
      expect(server().release()).toBe(true);
      results.push(await result);
    }
    expect(results).toEqual(yields);
    expect(held(holders)).toEqual(holds);
  });
});
