/*
 * Runs the sign-in screen inside the rendered app against the test school server, and checks what
 * the user sees, which sign-in forms arrive and which pages end up on the stack. Helpers fill the
 * form, press its buttons and read back the received forms. The tests of overtaken answers hold
 * the parents' sign-in path, move the screen on, and then release the answers in the order they
 * were asked for.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { demo } from '../../../school-server/server';
import { renderAppAt, type RenderedApp } from '../../../test-support/render_app';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../test-support/school_server';
import { Parent } from '../../provider/parent';
import { Teacher } from '../../provider/teacher';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

const { parent: PARENT, teacher: TEACHER } = demo.DEMO_SIGN_INS;
const WRONG = 'You Entered Wrong username or password';
/**
 * Text queries trim by default. The message for an empty name starts with a blank, " length not
 * long enough", and this keeps that blank in the comparison.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

async function openLogin() {
  const app = await renderAppAt(['Login', undefined]);
  await screen.findByRole('button', { name: 'Login' });
  return app;
}

function type(hint: 'Username' | 'Password', text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

function pressLogin(times = 1) {
  // Held once, as a quick double tap lands before the waiting dialog covers the screen.
  const button = screen.getByRole('button', { name: 'Login' });
  for (let i = 0; i < times; i++) fireEvent.press(button);
}

async function chooseRole(label: 'Student' | 'Teacher') {
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

function isChosen(label: 'Student' | 'Teacher'): boolean | undefined {
  return screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;
}

/** The sign-in forms the server received, in order. */
function signInsReceived() {
  // The path prefix covers both roles and leaves out other requests, such as those a main page may
  // send.
  return server()
    .requests()
    .filter(({ path }) => path.startsWith('/for_app/login_'))
    .map(({ path, body }) => {
      // An empty field reads as '' and one that was not sent as null, so the two stay distinct in
      // the comparisons.
      const form = new URLSearchParams(body);
      return { path, username: form.get('username'), password: form.get('password') };
    });
}

/**
 * The output is a list of argument lists, one per call: [[2], [1]] becomes ['2', '1'].
 */
function debugText(): string[] {
  return debugOutput().flat().map(String);
}

describe('the sign-in screen', () => {
  it('starts empty, with the parent role chosen', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: 'Vtry' })).toBeTruthy();
    expect(screen.getByText('Vantory Educational Institution')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(isChosen('Student')).toBe(true);
    expect(isChosen('Teacher')).toBe(false);
  });

  type NameCase = { username: string; accepted: boolean };
  // The length is taken from the raw text in UTF-16 code units. Two blanks therefore pass although
  // they are sent as '', and the single emoji passes because its length is 2.
  it.each<[string, NameCase]>([
    ['the empty name', { username: '', accepted: false }],
    ['one letter', { username: 'a', accepted: false }],
    ['two letters', { username: 'ab', accepted: true }],
    ['two blanks', { username: '  ', accepted: true }],
    ['one character of two UTF-16 code units', { username: '😀', accepted: true }],
  ])('checks %s, and sends the request either way', async (_case, { username, accepted }) => {
    const app = await openLogin();
    type('Username', username);
    pressLogin();
    const message = `${username} length not long enough`;
    // Checked before the first await after the press, while the answer is still on its way and no
    // error dialog has covered the screen.
    if (accepted) {
      expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeTruthy();
      expect(screen.queryByText(/length not long enough/)).toBeNull();
    } else {
      expect(screen.getByText(message, keepBlanks)).toBeTruthy();
      expect(screen.queryByRole('progressbar', { name: 'Signing in' })).toBeNull();
    }
    expect(await screen.findByText(WRONG)).toBeTruthy();
    // The password is not validated: an empty one is sent like any other.
    expect(signInsReceived()).toEqual([
      { path: '/for_app/login_parents.php', username: username.trim(), password: '' },
    ]);
    // A rejected name skips the waiting dialog but not the request, so the error dialog then lies
    // directly on the sign-in screen.
    expect(app.stack()).toEqual(
      accepted ? ['Login', 'WaitingDialog', 'ErrorDialog'] : ['Login', 'ErrorDialog'],
    );
  });

  type RoleCase = {
    choices: ('Student' | 'Teacher')[];
    signIn: { username: string; password: string };
    path: string;
    mainPage: '/main-parent-page' | '/main-teacher-page';
  };
  it.each<[string, RoleCase]>([
    [
      'no choice signs a parent in',
      {
        choices: [],
        signIn: PARENT,
        path: '/for_app/login_parents.php',
        mainPage: '/main-parent-page',
      },
    ],
    [
      '"Teacher" signs a teacher in',
      {
        choices: ['Teacher'],
        signIn: TEACHER,
        path: '/for_app/login_teachers.php',
        mainPage: '/main-teacher-page',
      },
    ],
    [
      '"Teacher" then "Student" signs a parent in',
      {
        choices: ['Teacher', 'Student'],
        signIn: PARENT,
        path: '/for_app/login_parents.php',
        mainPage: '/main-parent-page',
      },
    ],
  ])('%s and opens the main page', async (_case, { choices, signIn, path, mainPage }) => {
    const app = await openLogin();
    for (const choice of choices) await chooseRole(choice);
    // The blanks around the name must be gone from the received form, which is compared with the
    // bare name: the holder trims before it sends.
    type('Username', ` ${signIn.username} `);
    type('Password', signIn.password);
    pressLogin();
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'WaitingDialog', mainPage]));
    expect(signInsReceived()).toEqual([{ path, ...signIn }]);
    const record =
      mainPage === '/main-parent-page'
        ? app.holders(Parent).getParentInf()
        : app.holders(Teacher).getTeacherInf();
    expect(record?.id).toEqual(expect.any(String));
    // The password must not appear inside any debug line, even as part of a longer one.
    expect(debugText().some((line) => line.includes(signIn.password))).toBe(false);
  });

  it('writes a new role to the debug output and ignores the role already chosen', async () => {
    await openLogin();
    type('Username', 'demo');
    await chooseRole('Student');
    // The parent role is the initial choice, so pressing it again returns before anything is
    // printed.
    expect(debugOutput()).toEqual([]);
    expect(isChosen('Student')).toBe(true);

    await chooseRole('Teacher');
    expect(debugOutput()).toEqual([[2]]);
    expect([isChosen('Student'), isChosen('Teacher')]).toEqual([false, true]);

    await chooseRole('Teacher');
    await chooseRole('Student');
    // The second press on "Teacher" adds no entry: three presses since the empty check give two
    // lines, 2 and then 1.
    expect(debugOutput()).toEqual([[2], [1]]);
    expect(isChosen('Student')).toBe(true);
    expect(screen.getByLabelText('Username').props.value).toBe('demo');
  });

  /** Holds the sign-ins of `path` and hands out their pending results, oldest first. */
  function holdSignIns(app: RenderedApp, path: string) {
    server().setFault({ mode: 'hold', path });
    const pending: Promise<boolean>[] = [];
    const parent = app.holders(Parent);
    // Taken before the spy replaces the method; calling the method by name from inside the mock
    // would call the mock again without end.
    const signIn = parent.loginParentAndGetInf.bind(parent);
    jest.spyOn(parent, 'loginParentAndGetInf').mockImplementation((...args) => {
      const result = signIn(...args);
      pending.push(result);
      return result;
    });
    return {
      /** Sends the oldest held answer and waits until the screen has handled it. */
      async release(index: number) {
        // The index does not pick the answer, since the server sends its oldest one. Callers must
        // go 0, then 1, or the await below would be for a result that is still held.
        await waitFor(() => expect(signInsReceived().length).toBeGreaterThan(index));
        expect(server().release()).toBe(true);
        // The screen attached its own handler to this promise earlier, so that handler runs first,
        // and act applies the state updates it causes.
        await act(async () => {
          await pending[index];
        });
      },
    };
  }

  it('sends one request per press; only the latest answer opens a page', async () => {
    const app = await openLogin();
    const held = holdSignIns(app, '/for_app/login_parents.php');
    type('Username', PARENT.username);
    type('Password', PARENT.password);
    pressLogin(2);
    await held.release(0);
    // Both presses passed validation and opened a dialog each. The first answer is already
    // overtaken by the second press, so it adds no page.
    expect(app.stack()).toEqual(['Login', 'WaitingDialog', 'WaitingDialog']);
    await held.release(1);
    expect(app.stack()).toEqual(['Login', 'WaitingDialog', 'WaitingDialog', '/main-parent-page']);
    expect(signInsReceived()).toHaveLength(2);
  });

  it("drops a parent's late answer after a teacher signed in and out", async () => {
    const app = await openLogin();
    const held = holdSignIns(app, '/for_app/login_parents.php');
    type('Username', PARENT.username);
    type('Password', PARENT.password);
    pressLogin();
    // Closing the dialog gives access to the form again but does not overtake the attempt; the
    // teacher's sign-in below does that.
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));

    await chooseRole('Teacher');
    type('Username', TEACHER.username);
    type('Password', TEACHER.password);
    pressLogin();
    await waitFor(() =>
      expect(app.stack()).toEqual(['Login', 'WaitingDialog', '/main-teacher-page']),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'log Out' }));
    expect(app.stack()).toEqual(['Login']);

    await held.release(0);
    expect(app.stack()).toEqual(['Login']);
    // Null rather than an empty record: the late answer stored nothing, and this holder was not
    // logged out either.
    expect(app.holders(Parent).getParentInf()).toBeNull();
    expect(app.holders(Teacher).getTeacherInf()?.id).toBeUndefined();
  });

  it('drops a failed answer that a newer sign-in overtook: no "Error"', async () => {
    const app = await openLogin();
    const held = holdSignIns(app, '/for_app/login_parents.php');
    type('Username', PARENT.username);
    type('Password', 'wrong');
    pressLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    type('Password', PARENT.password);
    pressLogin();
    await held.release(0);
    // The screen asks whether the attempt is current before it looks at success or failure, so an
    // overtaken failure opens no error dialog.
    expect(screen.queryByText(WRONG)).toBeNull();
    expect(app.stack()).toEqual(['Login', 'WaitingDialog']);
    await held.release(1);
    expect(app.stack()).toEqual(['Login', 'WaitingDialog', '/main-parent-page']);
  });

  it('empties the password of every sign-in screen once a sign-in succeeds', async () => {
    const app = await openLogin();
    type('Username', PARENT.username);
    type('Password', 'first-wrong-try');
    pressLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    type('Username', PARENT.username);
    type('Password', PARENT.password);
    // The earlier sign-in screen stays mounted beneath the new one. Its fields count as hidden, so
    // they must be asked for explicitly; the lower screen's value comes first.
    const fields = (hint: 'Username' | 'Password') =>
      screen.getAllByLabelText(hint, { includeHiddenElements: true }).map((f) => f.props.value);
    expect(fields('Password')).toEqual(['first-wrong-try', PARENT.password]);

    pressLogin();
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'Login',
        'WaitingDialog',
        'ErrorDialog',
        'Login',
        'WaitingDialog',
        '/main-parent-page',
      ]),
    );
    // Success clears the password on both screens, not just the one that signed in, while the user
    // names stay.
    expect(fields('Password')).toEqual(['', '']);
    expect(fields('Username')).toEqual([PARENT.username, PARENT.username]);
  });

  it('shows "Error" for a wrong password; "Ok" opens a fresh sign-in screen above it', async () => {
    const app = await openLogin();
    await chooseRole('Teacher');
    type('Username', TEACHER.username);
    type('Password', 'not-the-password');
    pressLogin();
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(app.holders(Teacher).getTeacherInf()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // "Ok" pushes a new screen instead of going back, so the old one with its typed values remains
    // at the bottom of the stack.
    expect(app.stack()).toEqual(['Login', 'WaitingDialog', 'ErrorDialog', 'Login']);
    expect((await screen.findByLabelText('Username')).props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // The choice of "Teacher" belongs to the screen below; a new screen starts with the parent
    // role again.
    expect(isChosen('Student')).toBe(true);
    expect(isChosen('Teacher')).toBe(false);
  });

  it('shows "Error" when the server fails', async () => {
    // A server failure reaches the screen as the same false as a wrong password, hence the same
    // message.
    server().setFault({ mode: 'status500' });
    const app = await openLogin();
    type('Username', PARENT.username);
    type('Password', PARENT.password);
    pressLogin();
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(app.stack()).toEqual(['Login', 'WaitingDialog', 'ErrorDialog']);
  });

  it('still opens the main page when the waiting dialog was closed first', async () => {
    const app = await openLogin();
    type('Username', PARENT.username);
    type('Password', PARENT.password);
    pressLogin();
    // Read right after the press with no await between, so the answer cannot have been handled
    // yet.
    expect(app.stack()).toEqual(['Login', 'WaitingDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(app.stack()).toEqual(['Login']);
    // Closing the dialog leaves the attempt current, so its answer still opens the page, now
    // directly above the sign-in screen.
    await waitFor(() => expect(app.stack()).toEqual(['Login', '/main-parent-page']));
  });
});
