/*
 * Fills in the complaint form as a parent would and checks what reaches the server, byte for byte
 * where it matters, and what the parent sees afterwards. Each test opens the form with
 * openComplaintForm, enters texts with type and presses the button with send, which does not wait
 * for an answer. The tests then wait through thanksShown for the dialog, or through
 * requestsArrived when no dialog may come. The server's request log and its list of inserts are
 * the evidence for what was sent.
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

const HINTS = [
  'Relation',
  'Write Your Name Please',
  'Write Your Number Please',
  'Write Title Of Complaints',
  'Write Your Complaint Here Please',
] as const;
/**
 * Derived from the list, so a hint that is misspelt in a call of type fails the type check instead
 * of a query.
 */
type Hint = (typeof HINTS)[number];

const THANKS_MESSAGE = 'Your complaint has been received. The school will contact you soon.';
/**
 * 29 code units, so it passes the minimum of 20 and serves wherever the complaint itself is not
 * what is tested.
 */
const LONG_ENOUGH = 'The bus was late again today.';

async function openComplaintForm(schoolId: string | undefined) {
  // The app starts on its sign-in route, and the form is pushed above it only once that route is
  // there. This is why each expected stack below begins with Login.
  const app = renderApp();
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
  act(() => app.navigation().navigate('ComplantPage', { schoolId }));
  await screen.findByRole('button', { name: 'Send Complaint' });
  return app;
}

function type(hint: Hint, text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Complaint' }));
}

// The form beneath a dialog is hidden from queries by default; its messages still count.
const keepBlanks = {
  normalizer: getDefaultNormalizer({ trim: false }),
  includeHiddenElements: true,
};

/** Lets the timers that a newly shown route sets at mount run inside act. */
function settle() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function thanksShown() {
  // Finding the message is not enough to go on: the dialog route is new at this point, and its
  // mount timers would otherwise fire outside act.
  const message = await screen.findByText(THANKS_MESSAGE);
  await settle();
  return message;
}

/** Waits until the server has logged `count` requests. */
async function requestsArrived(count: number) {
  await waitFor(() => expect(server().requests()).toHaveLength(count));
}

describe('the complaint form', () => {
  it('shows its title, its five fields and writes the school id once', async () => {
    await openComplaintForm('7');
    expect(screen.getByRole('heading', { name: 'Complaint' })).toBeTruthy();
    for (const hint of HINTS) expect(screen.getByLabelText(hint)).toBeTruthy();
    type('Relation', 'Mother');
    expect(debugOutput()).toEqual([['7']]);
  });

  type LengthCase = { text: string; accepted: boolean };
  // The limit counts UTF-16 code units, not visible characters. Ten emoji are 10 * 2 = 20 units
  // and pass, while nine emoji and a letter are 9 * 2 + 1 = 19 and are refused, although both look
  // far shorter than 20.
  it.each<[string, LengthCase]>([
    ['19 code units', { text: 'a'.repeat(19), accepted: false }],
    ['20 code units', { text: 'a'.repeat(20), accepted: true }],
    ['the empty text', { text: '', accepted: false }],
    ['ten characters of two code units each', { text: '😀'.repeat(10), accepted: true }],
    ['nine such characters and a letter', { text: '😀'.repeat(9) + 'a', accepted: false }],
  ])('checks the complaint of %s', async (_case, { text, accepted }) => {
    await openComplaintForm('7');
    type('Write Your Complaint Here Please', text);
    send();
    // For the empty text the message begins with a blank, and keepBlanks makes that blank part of
    // the comparison.
    const message = `${text} length not long enough`;
    if (accepted) {
      expect(await thanksShown()).toBeTruthy();
      expect(screen.queryByText(message, keepBlanks)).toBeNull();
      expect(server().inserts().complaints).toEqual([expect.objectContaining({ feedback: text })]);
    } else {
      // Found without waiting, so the refusal has to be on the screen as soon as the press has
      // been handled.
      expect(screen.getByText(message, keepBlanks)).toBeTruthy();
      // A valid send afterwards is the first request the server sees.
      type('Write Your Complaint Here Please', LONG_ENOUGH);
      send();
      await thanksShown();
      // Counting straight after the refused press would prove little, since a request could still
      // be on its way. By now the valid one has been answered, and a stray earlier one would make
      // the count 2.
      expect(server().requests()).toHaveLength(1);
      expect(screen.queryByText(message, keepBlanks)).toBeNull();
    }
  });

  it('sends the four other fields as empty texts when only the complaint is filled', async () => {
    await openComplaintForm('7');
    type('Write Your Complaint Here Please', LONG_ENOUGH);
    send();
    await thanksShown();
    // Two fields travel under other names: the relation as type and the complaint as feedback.
    // Untouched fields must arrive as '' and may not be missing.
    expect(server().inserts().complaints).toEqual([
      { school_id: '7', type: '', name: '', number: '', title: '', feedback: LONG_ENOUGH },
    ]);
  });

  it('sends the exact bytes: member order, escapes, and UTF-8 letters', async () => {
    await openComplaintForm('7');
    type('Relation', 'Großvater');
    type('Write Your Name Please', 'José "Pepe" Núñez');
    type('Write Your Number Please', '+91 48422 33445');
    type('Write Title Of Complaints', 'Bus');
    type('Write Your Complaint Here Please', 'Late twice.\nNobody called us.');
    send();
    await thanksShown();
    // The doubled backslashes leave one backslash in the expected text, so the quotes and the line
    // break must be sent in their escaped JSON form. The accented letters stay as they are and
    // take two bytes each in UTF-8.
    const expected =
      '{"school_id":"7","type":"Großvater","name":"José \\"Pepe\\" Núñez","number":"+91 48422 33445","title":"Bus","feedback":"Late twice.\\nNobody called us."}';
    const [request] = server().requests();
    expect(request).toMatchObject({
      path: '/institutions/for_app/insert_data/insert_complant.php',
      contentType: 'text/plain; charset=utf-8',
    });
    // Bytes are compared because parsed objects would be equal even with another member order or
    // other escapes.
    expect(Buffer.from(request!.bodyBase64, 'base64')).toEqual(Buffer.from(expected, 'utf8'));
    expect(server().inserts().complaints[0]).toEqual({
      school_id: '7',
      type: 'Großvater',
      name: 'José "Pepe" Núñez',
      number: '+91 48422 33445',
      title: 'Bus',
      feedback: 'Late twice.\nNobody called us.',
    });
  });

  it('sends null for an absent school id', async () => {
    await openComplaintForm(undefined);
    type('Write Your Complaint Here Please', LONG_ENOUGH);
    send();
    await thanksShown();
    // JSON.stringify drops members that are undefined, so the absent id has to be turned into null
    // before sending. toMatchObject fails here if the member is missing.
    expect(server().inserts().complaints[0]).toMatchObject({ school_id: null });
  });

  it.each([
    ['status 500', { mode: 'status500' }],
    ['an answer that is not JSON', { mode: 'notJson' }],
  ] as const)('shows nothing after %s and keeps the texts', async (_case, fault) => {
    server().setFault(fault);
    const app = await openComplaintForm('7');
    type('Write Title Of Complaints', 'Bus');
    type('Write Your Complaint Here Please', LONG_ENOUGH);
    send();
    await requestsArrived(1);
    // Give the answer time to come back before looking for a dialog that must not be there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Hidden elements are included so that a dialog covered by something else would be noticed
    // too.
    expect(screen.queryByText('Thanks', { includeHiddenElements: true })).toBeNull();
    expect(app.stack()).toEqual(['Login', 'ComplantPage']);
    expect(screen.getByLabelText('Write Title Of Complaints').props.value).toBe('Bus');
    expect(screen.getByLabelText('Write Your Complaint Here Please').props.value).toBe(LONG_ENOUGH);
  });

  it('makes two inserts and opens two dialogs for two quick presses', async () => {
    const app = await openComplaintForm('7');
    type('Write Your Complaint Here Please', LONG_ENOUGH);
    // The second press comes before the first answer, and the form does not block it. Each press
    // makes its own insert, and each answer pushes its own dialog.
    send();
    send();
    await waitFor(() => expect(server().inserts().complaints).toHaveLength(2));
    await waitFor(() =>
      expect(app.stack()).toEqual(['Login', 'ComplantPage', 'ThanksDialog', 'ThanksDialog']),
    );
    // The lower dialog lies beneath the upper one, out of reach but still there.
    expect(screen.getAllByText(THANKS_MESSAGE, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(THANKS_MESSAGE)).toHaveLength(1);
  });

  it('keeps "Thanks" open on a tap beside it; "Ok" opens the main page above it', async () => {
    const app = await openComplaintForm('7');
    type('Write Your Complaint Here Please', LONG_ENOUGH);
    send();
    expect(await thanksShown()).toBeTruthy();
    expect(screen.getByLabelText('Thanks')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
    // Nothing beside it closes it, for a finger or a screen reader alike.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    expect(app.stack()).toEqual(['Login', 'ComplantPage', 'ThanksDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // The main page is pushed and replaces nothing, so the form and the dialog stay in the stack
    // beneath it.
    expect(app.stack()).toEqual(['Login', 'ComplantPage', 'ThanksDialog', '/main-parent-page']);
  });
});
