/*
 * Follows a teacher through the app, from the main page to the class list to a sent task, with the
 * test school server answering. The tests build on each other's steps: `openMainPage` signs in,
 * `openClasses` continues from there, and the row helpers work only once the classes are shown.
 * Results are checked on three sides, namely what is on screen, which route is on top with which
 * parameters, and what the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { demo } from '../../../../school-server/server';
import { renderAppAt, type RenderedApp } from '../../../../test-support/render_app';
import { appSettled } from '../../../../test-support/settle';
import { controlBeside, rowTexts } from '../../../../test-support/rows';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../../test-support/school_server';
import { fonts } from '../../../platform/fonts';
import { palette } from '../../../platform/palette';
import { Parent } from '../../../provider/parent';
import { Teacher, type TeacherInf } from '../../../provider/teacher';
import { listReadEnded } from '../../../../test-support/list_panel';
import { LIST_READ_FAILED_TEXT } from '../../../widgets/list_screen_frame';

const server = schoolServerForThisFile();
// Called for its per-test set-up alone; no test here looks at the output.
debugOutputOfEachTest();

/**
 * The parent's sign-in serves the log-out test, which needs a second holder with something in it.
 */
const { parent: PARENT } = demo.DEMO_SIGN_INS;

type App = RenderedApp;

/** Signs the demo teacher in through its holder and opens the teacher's main page. */
async function openMainPage(): Promise<App> {
  // The name in the header comes from the teacher's record, so finding it shows that the sign-in
  // has reached the page.
  const app = await renderAppAt(['/main-teacher-page', undefined], { signedIn: 'teacher' });
  await screen.findByText('Teacher, Zoë Fernández');
  return app;
}

function topRoute(app: App) {
  // The last route in the root state is the one on top. The assertion on `top` relies on the
  // navigator being mounted, since the fallback list is empty.
  const routes = app.navigation().getRootState()?.routes ?? [];
  const top = routes[routes.length - 1]!;
  return { name: top.name, params: top.params };
}

function dataRequests() {
  // Requests to other servers are left out, so the counts below concern data reads and not the
  // sign-in.
  return server()
    .requests()
    .filter((request) => request.server === 'data');
}

/** Opens "Classes" and waits for the demo teacher's two rows. */
async function openClasses(app: App) {
  // "Class 5 B" is the second of the two rows, so once it is found the list has been drawn, and
  // settling then finishes any work still pending.
  fireEvent.press(screen.getByRole('button', { name: 'Classes' }));
  await screen.findByText('Class 5 B');
  await appSettled();
  return app;
}

function rowOf(className: string) {
  // The pattern is anchored at the start only, because the row also holds the time and room after
  // the class name.
  return screen.getByRole('button', { name: new RegExp(`^${className}`) });
}

/** The "Add Task" button beside the row of a class. */
function addTaskButton(className: string) {
  // The button is looked up from its own row, since "Add Task" occurs once per class and the name
  // alone would be ambiguous.
  return controlBeside(rowOf(className), 'Add Task');
}

describe("the teacher's main page", () => {
  it.each([
    ['Teacher, Zoë Fernández', fonts.antic, 25],
    ['Subject : Mathematics', fonts.antic, 25],
    ['Address : 4 Hill View, Kochi', fonts.asar, 20],
    ['Phone Number : +91 94460 67890', fonts.asar, 20],
  ])('shows "%s" in %s at %d, white and bold', async (text, fontFamily, fontSize) => {
    // The style may be a nested array, so it is flattened before the comparison; toMatchObject
    // then ignores properties not listed.
    await openMainPage();
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(style).toMatchObject({ fontFamily, fontSize, fontWeight: '700', color: palette.white });
  });

  it('shows absent values as nothing', async () => {
    // The record exists but all its fields are undefined, which exercises the page's fallback for
    // each field and not the one for a missing record.
    const empty: TeacherInf = {
      id: undefined,
      schoolId: undefined,
      name: undefined,
      subject: undefined,
      email: undefined,
      address: undefined,
      number: undefined,
      dateOfRegister: undefined,
    };
    await renderAppAt(['/main-teacher-page', undefined], { records: { teacher: empty } });
    // The page renders "Teacher, " with a trailing blank; the default text matching trims it,
    // hence "Teacher,".
    expect(await screen.findByText('Teacher,')).toBeTruthy();
    expect(screen.getByText('Subject :')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('leaves "Marks" and "Attendance" inert', async () => {
    const app = await openMainPage();
    // Both cards are pressed before the stack is checked, so a route opened by either would show.
    for (const caption of ['Marks', 'Attendance']) {
      fireEvent.press(screen.getByRole('button', { name: caption }));
    }
    expect(app.stack()).toEqual(['Login', '/main-teacher-page']);
  });

  it('opens the classes with the teacher id and the school id', async () => {
    const app = await openMainPage();
    await openClasses(app);
    // The school id travels along although the list read does not send it; the task form needs it
    // later.
    expect(topRoute(app)).toEqual({
      name: 'TeacherClasses',
      params: { teacherId: '41', schoolId: '7' },
    });
  });

  it('logs out by emptying only Teacher and leaving the sign-in screen alone on the stack', async () => {
    const app = await openMainPage();
    // Signs a parent in beside the teacher, so that the test can tell emptying one holder from
    // emptying all of them.
    await act(async () => {
      await app.holders(Parent).loginParentAndGetInf(PARENT.username, PARENT.password);
    });
    fireEvent.press(screen.getByRole('button', { name: 'log Out' }));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // The record is still there after logging out, with its eight fields set to undefined.
    expect(Object.values(app.holders(Teacher).getTeacherInf()!)).toEqual(Array(8).fill(undefined));
    expect(app.holders(Parent).getParentInf()).toMatchObject({ name: 'Anil Menon' });
    // Nothing lies under the sign-in screen, so going back cannot return to the teacher's page.
    expect(app.navigation().canGoBack()).toBe(false);
  });
});

describe("the teacher's classes", () => {
  it('reads the list with "teacher_id" alone and shows each class with its time and room', async () => {
    const app = await openMainPage();
    await openClasses(app);
    // The exact body proves that the school id is not sent, and the array of one that the list is
    // read once.
    expect(dataRequests()).toEqual([
      expect.objectContaining({
        path: '/institutions/for_app/get_data/get_teacher_groups.php',
        body: 'teacher_id=41',
      }),
    ]);
    for (const [name, line] of [
      ['Class 5 A', 'Mon 09:00, Room 3'],
      ['Class 5 B', 'Tue 10:00, Room 4'],
    ] as const) {
      expect(rowTexts(rowOf(name))).toEqual([name, line]);
      // The button lies beside the row and not inside it, so a press on one is not also a press on
      // the other.
      expect(within(rowOf(name)).queryByRole('button', { name: 'Add Task' })).toBeNull();
      expect(rowTexts(addTaskButton(name))).toEqual(['Add Task']);
    }
  });

  // An empty answer and a failed read must stay distinguishable, so each case expects its own
  // text.
  it.each([
    ['an empty array', { mode: 'custom', body: '[]' }, 'No Classes Right now'],
    ['a status 500', { mode: 'status500' }, LIST_READ_FAILED_TEXT],
  ] as const)('shows its text and no class after %s', async (_case, fault, text) => {
    const app = await openMainPage();
    // Set after the main page is open and limited to the class list's path, so the fault hits this
    // read and the sign-in before it is untouched.
    server().setFault({ ...fault, path: '/institutions/for_app/get_data/get_teacher_groups.php' });
    fireEvent.press(screen.getByRole('button', { name: 'Classes' }));
    await waitFor(() => expect(dataRequests()).toHaveLength(1));
    // The recorded request only shows that the read began; the text is checked after the read has
    // ended.
    await listReadEnded();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Task' })).toBeNull();
    expect(app.stack()).toEqual(['Login', '/main-teacher-page', 'TeacherClasses']);
  });

  it('gives every form the same school id and its own class id, one form per tap', async () => {
    const app = await openMainPage();
    await openClasses(app);
    // Collects the top route after each tap, so that both forms can be compared together at the
    // end.
    const opened: unknown[] = [];

    fireEvent.press(rowOf('Class 5 A'));
    opened.push(topRoute(app));
    // This navigation comes from the test and not from fireEvent, so it needs its own act to apply
    // the change before the next press.
    act(() => app.navigation().goBack());

    fireEvent.press(addTaskButton('Class 5 B'));
    opened.push(topRoute(app));

    // Pressing the row and pressing the button lead to the same form; the ids 11 and 12 show that
    // each uses its own class.
    expect(opened).toEqual([
      { name: 'TaskPage', params: { schoolId: '7', groupId: '11' } },
      { name: 'TaskPage', params: { schoolId: '7', groupId: '12' } },
    ]);
    // One TaskPage on the stack, after going back from the first, shows that a tap opens a single
    // form.
    expect(app.stack()).toEqual(['Login', '/main-teacher-page', 'TeacherClasses', 'TaskPage']);
  });

  // The ids are never typed or shown here, so finding them in the stored task proves that they
  // were carried from the record and the row through the routes.
  it('sends a task from the form with that class id and the school id', async () => {
    const app = await openMainPage();
    await openClasses(app);
    fireEvent.press(addTaskButton('Class 5 B'));
    await screen.findByRole('button', { name: 'Send Task' });
    fireEvent.changeText(screen.getByLabelText('Write Title Of Task'), 'Fractions');
    fireEvent.changeText(
      screen.getByLabelText('Write Task Here Please'),
      'Exercises 1 to 10 on page 42.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send Task' }));
    await screen.findByText('The task has been added to the class.');
    await appSettled();
    expect(server().inserts().tasks).toEqual([
      {
        school_id: '7',
        group_id: '12',
        subject: 'Fractions',
        task: 'Exercises 1 to 10 on page 42.',
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Looks at the last two routes only, as the earlier pages remain below them.
    await waitFor(() =>
      expect(app.stack().slice(-2)).toEqual(['ThanksDialog', '/main-teacher-page']),
    );
    // The teacher's name is there again, so the record has survived the trip through the form.
    expect(screen.getByText('Teacher, Zoë Fernández')).toBeTruthy();
  });
});
