/*
 * Tests the task form in the whole app against a test school server. Each test opens the form with
 * chosen ids, types through the field labels and presses the send button, then checks the screen,
 * the route stack and what the server received. The server and the debug output are set up once
 * for the file and read through functions, so a test sees their current state.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { renderApp } from '../../../../test-support/render_app';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

const THANKS_MESSAGE = 'The task has been added to the class.';
/**
 * At 29 characters this passes the length check, which refuses 19 and accepts 20.
 */
const LONG_ENOUGH = 'Exercises 1 to 10 on page 42.';

/**
 * Waits for the sign-in route first, because the navigator must be ready before it can be told to
 * navigate. The form is then opened directly, without signing in, so the ids are exactly those
 * given here.
 */
async function openTaskForm(schoolId: string | undefined, groupId: string | undefined) {
  const app = renderApp();
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
  act(() => app.navigation().navigate('TaskPage', { schoolId, groupId }));
  await screen.findByRole('button', { name: 'Send Task' });
  return app;
}

/**
 * The union type limits the hint to the form's two fields, so a misspelt label fails at compile
 * time.
 */
function type(hint: 'Write Title Of Task' | 'Write Task Here Please', text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Task' }));
}

/** Lets the timers that a newly shown route sets at mount run inside act. */
function settle() {
  // A zero timeout resolves after the timers already due, and awaiting it inside act applies the
  // state changes they cause.
  return act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the task form', () => {
  it('shows its title and two fields and writes the school id once', async () => {
    await openTaskForm('7', '12');
    expect(screen.getByRole('heading', { name: 'Insert Task' })).toBeTruthy();
    expect(screen.getByLabelText('Write Title Of Task')).toBeTruthy();
    type('Write Title Of Task', 'Fractions');
    // Typing has rendered the form again by now, so a single entry shows that the id is not
    // written on each render.
    expect(debugOutput()).toEqual([['7']]);
  });

  it.each([
    ['19 code units', 'b'.repeat(19)],
    ['the empty text', ''],
  ])('refuses a task of %s and sends nothing', async (_case, text) => {
    await openTaskForm('7', '12');
    type('Write Task Here Please', text);
    send();
    // The default normalizer trims. For the empty task the message begins with a blank, " length
    // not long enough", and would not be matched without `trim: false`.
    const message = screen.getByText(`${text} length not long enough`, {
      normalizer: getDefaultNormalizer({ trim: false }),
    });
    expect(message).toBeTruthy();
    type('Write Task Here Please', LONG_ENOUGH);
    send();
    await screen.findByText(THANKS_MESSAGE);
    await settle();
    // The accepted task accounts for the one request, which proves that the refused press before
    // it sent none.
    expect(server().requests()).toHaveLength(1);
  });

  it('sends the school id first and the class id second, an empty title as ""', async () => {
    const app = await openTaskForm('7', '12');
    // Twenty is the shortest length accepted, one more than the refused case above.
    type('Write Task Here Please', 'b'.repeat(20));
    send();
    await screen.findByText(THANKS_MESSAGE);
    await settle();
    // Compares the raw body text, not a parsed object, so the order of the keys is checked too.
    expect(server().requests()[0]?.body).toBe(
      `{"school_id":"7","group_id":"12","subject":"","task":"${'b'.repeat(20)}"}`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // The form and the dialog stay under the main page: "Ok" adds a route and removes none.
    expect(app.stack()).toEqual(['Login', 'TaskPage', 'ThanksDialog', '/main-teacher-page']);
  });

  it('keeps its texts after a refused answer, and another press sends again', async () => {
    // The fault is tied to the insert path and must be in place before the press.
    server().setFault({
      mode: 'status500',
      path: '/institutions/for_app/insert_data/insert_task.php',
    });
    const app = await openTaskForm('7', undefined);
    type('Write Title Of Task', 'Fractions');
    type('Write Task Here Please', LONG_ENOUGH);
    send();
    await waitFor(() => expect(server().requests()).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. The pause gives the
    // form time to react, so that an unwanted thanks dialog would show up in the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.stack()).toEqual(['Login', 'TaskPage']);
    expect(screen.getByLabelText('Write Title Of Task').props.value).toBe('Fractions');
    server().reset();
    send();
    await screen.findByText(THANKS_MESSAGE);
    await settle();
    // The missing class id is stored as null, and the title typed before the failure is still
    // sent.
    expect(server().inserts().tasks).toEqual([
      { school_id: '7', group_id: null, subject: 'Fractions', task: LONG_ENOUGH },
    ]);
  });
});
