/*
 * Exercises the parent's main page from sign-in to log-out: the header lines, the cards and the
 * screens they push, the fetch of the child's record, and the system back action. openMainPage
 * puts the page above Login, with the demo parent signed in unless a test asks otherwise. The page
 * fetches the child's record by itself, so tests that depend on it wait with childFetched before
 * they press a card. The app's holders for parent, child and teacher are shared state, which the
 * tests read and change directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '../../../platform/fonts';
import { palette } from '../../../platform/palette';
import type { RootStackParamList } from '../../../platform/navigation';
import { Parent } from '../../../provider/parent';
import { Student } from '../../../provider/student';
import { Teacher } from '../../../provider/teacher';
import { renderAppAt, type RenderedApp } from '../../../../test-support/render_app';
import { appSettled } from '../../../../test-support/settle';
import { findDialog, textOf } from '../../../../test-support/rows';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

const STUDENT_DATA = '/for_app/get_data/get_student_data.php';

/** Signs the demo parent in through the holder, then opens the parent's main page. */
async function openMainPage({ signIn = true } = {}) {
  const app = await renderAppAt(['/main-parent-page', undefined], {
    signedIn: signIn ? 'parent' : undefined,
  });
  await screen.findByRole('button', { name: 'log Out' });
  return app;
}

function studentFetches() {
  return server()
    .requests()
    .filter((request) => request.path === STUDENT_DATA);
}

/** Waits until the page's fetch of the child's record has been answered and handled. */
async function childFetched(count = 1) {
  await appSettled(() => expect(studentFetches()).toHaveLength(count));
}

function card(caption: string) {
  return screen.getByRole('button', { name: caption });
}

function topRoute(app: RenderedApp) {
  // The last route of the root state is the one on top. Its params are needed as well as its name,
  // and app.stack() gives names only.
  const state = app.navigation().getRootState()!;
  return state.routes[state.routes.length - 1]!;
}

describe("the parent's main page", () => {
  it('shows the parent in three header lines of their own fonts', async () => {
    await openMainPage();
    const lines: [string, string, number][] = [
      ['Mr, Anil Menon', fonts.antic, 25],
      ['Address : 12 Lake Road, Kochi', fonts.asar, 20],
      ['Phone Number : +91 98470 12345', fonts.asar, 20],
    ];
    for (const [text, fontFamily, fontSize] of lines) {
      // The style is flattened first, because a style prop may be a nested array and toMatchObject
      // needs one plain object.
      const style = StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
      expect(style).toMatchObject({
        fontFamily,
        fontSize,
        fontWeight: '700',
        color: palette.white,
      });
    }
  });

  it.each([
    ['an emptied record', true],
    ['no record at all', false],
  ])('shows the prefixes alone for %s', async (_case, signIn) => {
    const app = await openMainPage({ signIn });
    // After logOut the record is still there with its values undefined, while without a sign-in
    // there is none. The header must cope with both and never print the word "undefined" or
    // "null".
    if (signIn) act(() => app.holders(Parent).logOut());
    for (const prefix of ['Mr, ', 'Address : ', 'Phone Number : ']) {
      // Text queries trim what is shown by default, so the blank at the end of each prefix has to
      // go from the expected text too.
      expect(screen.getByText(prefix.trim())).toBeTruthy();
    }
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it("fetches the child's record once per page, with the parent's student id", async () => {
    const app = await openMainPage();
    await childFetched();
    expect(studentFetches()[0]).toMatchObject({ server: 'hosted', body: 'id=301' });

    // Coming back from a list, and a new parent record, draw the page again but fetch nothing.
    fireEvent.press(card('Activities'));
    await waitFor(() => expect(topRoute(app).name).toBe('Activities'));
    act(() => app.navigation().goBack());
    act(() =>
      app.holders(Parent).setParentInf({ ...app.holders(Parent).getParentInf()!, name: 'Ravi' }),
    );
    expect(await screen.findByText('Mr, Ravi')).toBeTruthy();
    // Waits for the app to come to rest before counting, so that a second fetch that had only just
    // started would be seen.
    await appSettled();
    expect(studentFetches()).toHaveLength(1);

    // A new page runs its own fetch.
    act(() => app.navigation().dispatch(StackActions.push('/main-parent-page')));
    await childFetched(2);
  });

  it("opens the child's information and timetable once the record is there", async () => {
    const app = await openMainPage();
    // Both cards need the fetched record. A press before its arrival would open nothing.
    await childFetched();
    fireEvent.press(card('Student Inf'));
    const dialog = await findDialog('Student Information');
    const lines = dialog.findAll(
      (node) => node.type === 'Text' && /^(Name|grade|Address|Date Of Birth) : /.test(textOf(node)),
    );
    expect(lines.map(textOf)).toEqual([
      'Name : Meera Menon',
      'grade : 5',
      'Address : 12 Lake Road, Kochi',
      'Date Of Birth : 2015-09-21',
    ]);
    act(() => app.navigation().goBack());

    fireEvent.press(card('Time Table'));
    await waitFor(() =>
      expect(topRoute(app)).toMatchObject({ name: 'TablePage', params: { studentGrade: '5' } }),
    );
  });

  it("does nothing on the child's cards when the fetch fails, and says so once", async () => {
    // The fault is tied to the path of the child's record, so other requests are not affected.
    server().setFault({ path: STUDENT_DATA, mode: 'status500' });
    const app = await openMainPage();
    await childFetched();
    expect(debugOutput().filter(([line]) => line === 'Something wrong just happened')).toHaveLength(
      1,
    );
    fireEvent.press(card('Student Inf'));
    fireEvent.press(card('Time Table'));
    expect(app.stack()).toEqual(['Login', '/main-parent-page']);
  });

  type CardCase = { route: keyof RootStackParamList; params: object };
  // These cards are pressed without waiting for the child's fetch. Six pass the student id on, and
  // the complaint gets the school id instead.
  it.each<[string, CardCase]>([
    ['Feedback', { route: 'StudentFeedback', params: { studentId: '301' } }],
    ['Classes', { route: 'Classes', params: { studentId: '301' } }],
    ['Activities', { route: 'Activities', params: { studentId: '301' } }],
    ['Medication', { route: 'Medication', params: { studentId: '301' } }],
    ['Emergency', { route: 'Emergency', params: { studentId: '301' } }],
    ['Fees', { route: 'Fees', params: { studentId: '301' } }],
    ['complaint', { route: 'ComplantPage', params: { schoolId: '7' } }],
  ])('"%s" pushes its screen with its value', async (caption, { route, params }) => {
    const app = await openMainPage();
    fireEvent.press(card(caption));
    await waitFor(() => expect(app.stack()).toEqual(['Login', '/main-parent-page', route]));
    expect(topRoute(app).params).toEqual(params);
  });

  it.each(['Marks', 'Attendance'])('"%s" does nothing', async (caption) => {
    const app = await openMainPage();
    expect(card(caption)).toBeDisabled();
    fireEvent.press(card(caption));
    expect(app.stack()).toEqual(['Login', '/main-parent-page']);
  });

  it('logs the parent and the child out, then leaves a fresh sign-in screen alone', async () => {
    const app = await openMainPage();
    await childFetched();
    // The teacher's holder is the control: its listener must stay silent and its record must
    // remain the very same object.
    const teacher = app.holders(Teacher);
    const teacherBefore = teacher.getTeacherInf();
    const order: string[] = [];
    // The listeners are added after sign-in and fetch, so order holds nothing but the
    // notifications caused by the log-out.
    app.holders(Parent).addListener(() => order.push('Parent'));
    app.holders(Student).addListener(() => order.push('Student'));
    teacher.addListener(() => order.push('Teacher'));

    fireEvent.press(card('log Out'));
    // Checked directly after the press and without waiting, so both holders must be emptied within
    // the press itself, the parent first.
    expect(order).toEqual(['Parent', 'Student']);
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(app.navigation().canGoBack()).toBe(false);
    // The holder keeps a record whose eight values are all undefined; it does not go back to
    // having none.
    expect(Object.values(app.holders(Parent).getParentInf()!)).toEqual(Array(8).fill(undefined));
    expect(Object.values(app.holders(Student).getStudentInf()!).every((v) => v === undefined)).toBe(
      true,
    );
    expect(teacher.getTeacherInf()).toBe(teacherBefore);
  });

  it('refuses the system back action while it is on top', async () => {
    const handlers = new Set<() => boolean | null | undefined>();
    // The spy has to be in place before the page is rendered, or the page would register its
    // handler with the real BackHandler. The Set keeps the order in which handlers were added, and
    // remove really takes a handler out, as the page depends on it when it is covered.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // As on Android: the listener added last is asked first.
    const pressBack = () =>
      act(() => void [...handlers].reverse().some((handler) => handler() === true));
    try {
      const app = await openMainPage();
      pressBack();
      expect(app.stack()).toEqual(['Login', '/main-parent-page']);
      // A list above it goes back as usual, and the page refuses again once it is on top.
      fireEvent.press(card('Activities'));
      await waitFor(() => expect(topRoute(app).name).toBe('Activities'));
      pressBack();
      await waitFor(() => expect(app.stack()).toEqual(['Login', '/main-parent-page']));
      pressBack();
      expect(app.stack()).toEqual(['Login', '/main-parent-page']);
    } finally {
      // Restored even when an expectation fails, so the spy does not live on into other tests.
      add.mockRestore();
    }
  });
});
