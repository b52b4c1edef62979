/*
 * Runs one set of tests over both the complaint form and the task form, each opened inside the
 * whole app and talking to a test school server. An entry of FORMS holds what differs between
 * them: hints, route, address, thanks text and expected body. The tests type by hint, press the
 * send button and then compare three things: what the screen shows, which requests reached the
 * server and which inserts it kept. Faults set on the server stand for failed, slow or missing
 * answers.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../school-server/server';
import { renderAppAt, type RouteAt } from '../../../test-support/render_app';
import { appSettled } from '../../../test-support/settle';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../test-support/school_server';
import { httpLimits } from '../../platform/http';
import { NOT_SENT } from '../form_screen_frame';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

type FormCase = {
  title: string;
  button: 'Send Complaint' | 'Send Task';
  /** Every hint, top to bottom; the last is the field that needs 20 code units. */
  hints: readonly string[];
  /**
   * With 'absent' the route is opened with its ids undefined, and the body must then carry null
   * for them.
   */
  at: (ids: 'given' | 'absent') => RouteAt;
  path: string;
  thanks: string;
  mainRoute: '/main-parent-page' | '/main-teacher-page';
  routeName: 'ComplantPage' | 'TaskPage';
  /** Texts by hint, with a quotation mark, a line break and letters outside ASCII. */
  typed: Readonly<Record<string, string>>;
  /** The exact body those texts give, with the ids given. */
  body: string;
  /** The insert the server keeps when only the long text is typed. */
  onlyLongText: (text: string, ids: 'given' | 'absent') => Record<string, string | null>;
  /**
   * A function, so the server is asked at the moment a test checks, not while the table is being
   * built.
   */
  inserts: () => Record<string, unknown>[];
};

const FORMS: readonly FormCase[] = [
  {
    title: 'Complaint',
    button: 'Send Complaint',
    hints: [
      'Relation',
      'Write Your Name Please',
      'Write Your Number Please',
      'Write Title Of Complaints',
      'Write Your Complaint Here Please',
    ],
    at: (ids) => ['ComplantPage', { schoolId: ids === 'given' ? '7' : undefined }],
    path: '/institutions/for_app/insert_data/insert_complant.php',
    thanks: 'Your complaint has been received. The school will contact you soon.',
    mainRoute: '/main-parent-page',
    routeName: 'ComplantPage',
    typed: {
      Relation: 'Großvater',
      'Write Your Name Please': 'José "Pepe" Núñez',
      'Write Your Number Please': '+91 48422 33445',
      'Write Title Of Complaints': 'Bus',
      'Write Your Complaint Here Please': 'Late twice.\nNobody called us.',
    },
    body: '{"school_id":"7","type":"Großvater","name":"José \\"Pepe\\" Núñez","number":"+91 48422 33445","title":"Bus","feedback":"Late twice.\\nNobody called us."}',
    onlyLongText: (text, ids) => ({
      school_id: ids === 'given' ? '7' : null,
      type: '',
      name: '',
      number: '',
      title: '',
      feedback: text,
    }),
    inserts: () => server().inserts().complaints,
  },
  {
    title: 'Insert Task',
    button: 'Send Task',
    hints: ['Write Title Of Task', 'Write Task Here Please'],
    at: (ids) => [
      'TaskPage',
      ids === 'given'
        ? { schoolId: '7', groupId: '12' }
        : { schoolId: undefined, groupId: undefined },
    ],
    path: '/institutions/for_app/insert_data/insert_task.php',
    thanks: 'The task has been added to the class.',
    mainRoute: '/main-teacher-page',
    routeName: 'TaskPage',
    typed: {
      'Write Title Of Task': 'Say "hi"',
      'Write Task Here Please': 'Zoë writes\ntwo lines today.',
    },
    body: '{"school_id":"7","group_id":"12","subject":"Say \\"hi\\"","task":"Zoë writes\\ntwo lines today."}',
    onlyLongText: (text, ids) => ({
      school_id: ids === 'given' ? '7' : null,
      group_id: ids === 'given' ? '12' : null,
      subject: '',
      task: text,
    }),
    inserts: () => server().inserts().tasks,
  },
];

const LONG_ENOUGH = 'Long enough to be sent today.';

// The form beneath a dialog is hidden from queries by default; its texts still count.
const evenHidden = { includeHiddenElements: true };
/**
 * For an empty text the length message begins with a space, because the text itself comes first.
 * Default trimming would ignore that space; here it counts.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }), ...evenHidden };

describe.each(FORMS)('the form "$title"', (form) => {
  const longHint = form.hints[form.hints.length - 1]!;

  // Waits until the send button is there, so a test can type and press straight away.
  async function openForm(ids: 'given' | 'absent' = 'given') {
    const app = await renderAppAt(form.at(ids));
    await screen.findByRole('button', { name: form.button });
    return app;
  }

  function type(hint: string, text: string) {
    fireEvent.changeText(screen.getByLabelText(hint, evenHidden), text);
  }

  // Looks only among visible elements, unlike type and textOf, so it fails when a dialog covers
  // the form.
  function send() {
    fireEvent.press(screen.getByRole('button', { name: form.button }));
  }

  function textOf(hint: string): unknown {
    return screen.getByLabelText(hint, evenHidden).props.value;
  }

  async function thanksShown() {
    await screen.findByText(form.thanks);
    await appSettled();
  }

  // Counts requests to this form's address whether or not they led to an insert; form.inserts()
  // gives only what the server kept. The tests on failures and quick presses check both.
  function insertsSent() {
    return server()
      .requests()
      .filter(({ path }) => path === form.path);
  }

  it('shows its title and fields and writes the school id once', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: form.title })).toBeTruthy();
    for (const hint of form.hints) expect(textOf(hint)).toBe('');
    // Typing redraws the form. The single printed entry afterwards shows that the id is written
    // once for the opened page and not once per drawing.
    type(form.hints[0]!, 'x');
    expect(debugOutput()).toEqual([['7']]);
  });

  type LengthCase = { text: string; accepted: boolean };
  // Length is counted in UTF-16 code units, not in visible characters. An emoji here takes two
  // units, so ten of them make 20 and pass, while nine and a letter make 9 × 2 + 1 = 19 and are
  // refused, just as 19 plain letters are.
  it.each<[string, LengthCase]>([
    ['19 code units', { text: 'a'.repeat(19), accepted: false }],
    ['20 code units', { text: 'a'.repeat(20), accepted: true }],
    ['the empty text', { text: '', accepted: false }],
    ['ten characters of two code units each', { text: '😀'.repeat(10), accepted: true }],
    ['nine such characters and a letter', { text: '😀'.repeat(9) + 'a', accepted: false }],
  ])('checks a long text of %s on press', async (_case, { text, accepted }) => {
    await openForm();
    type(longHint, text);
    send();
    const message = `${text} length not long enough`;
    if (accepted) {
      await thanksShown();
      expect(screen.queryByText(message, keepBlanks)).toBeNull();
      expect(form.inserts()).toEqual([form.onlyLongText(text, 'given')]);
      return;
    }
    // Read without waiting: a refusal must be on screen as soon as the press has been handled,
    // since no answer from the server is involved.
    expect(screen.getByText(message, keepBlanks)).toBeTruthy();
    expect(screen.getByRole('button', { name: form.button }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
    // A valid press right after is the first request the server sees.
    type(longHint, LONG_ENOUGH);
    send();
    await thanksShown();
    expect(server().requests()).toHaveLength(1);
    expect(screen.queryByText(message, keepBlanks)).toBeNull();
  });

  it('sends the exact bytes: member order, escapes and UTF-8 letters', async () => {
    await openForm();
    for (const [hint, text] of Object.entries(form.typed)) type(hint, text);
    send();
    await thanksShown();
    const [request] = server().requests();
    expect(request).toMatchObject({ path: form.path, contentType: 'text/plain; charset=utf-8' });
    // Compared as bytes, because parsing the JSON first would hide a changed member order, a
    // different escape or a wrong encoding. The server records the body in base64 for this
    // purpose.
    expect(Buffer.from(request!.bodyBase64, 'base64')).toEqual(Buffer.from(form.body, 'utf8'));
  });

  it('sends empty texts for the untouched fields and null for absent ids', async () => {
    await openForm('absent');
    type(longHint, LONG_ENOUGH);
    send();
    await thanksShown();
    expect(form.inserts()).toEqual([form.onlyLongText(LONG_ENOUGH, 'absent')]);
  });

  type FailureCase = { fault: Fault; timeLimitMs?: number };
  // Status 201 comes with valid JSON and still counts as not sent, so neither a success status in
  // general nor a readable body is enough. The hanging case lowers the time limit to 300 ms so
  // that the test need not wait for the usual one.
  it.each<[string, FailureCase]>([
    ['status 500', { fault: { mode: 'status500' } }],
    ['status 201', { fault: { mode: 'custom', status: 201, body: '"Saved"' } }],
    ['an answer that is not JSON', { fault: { mode: 'notJson' } }],
    ['a dropped connection', { fault: { mode: 'reset' } }],
    ['no answer within the time limit', { fault: { mode: 'hang' }, timeLimitMs: 300 }],
  ])('after %s says it was not sent, keeps the texts and sends again', async (_case, c) => {
    // The limits object is shared with the app's HTTP code, so the old value is put back in the
    // finally block. Otherwise a failing check would leave the short limit in force for the tests
    // that follow.
    const limit = httpLimits.timeLimitMs;
    if (c.timeLimitMs) httpLimits.timeLimitMs = c.timeLimitMs;
    try {
      // Tied to the form's own address, so requests to other addresses are not given this fault.
      server().setFault({ ...c.fault, path: form.path });
      const app = await openForm();
      for (const [hint, text] of Object.entries(form.typed)) type(hint, text);
      send();
      expect(await screen.findByText(NOT_SENT)).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
      // The form must still be the top screen: a failed send neither leaves it nor opens the
      // thanks dialog.
      expect(app.stack()).toEqual(['Login', form.routeName]);
      expect(screen.queryByText('Thanks', evenHidden)).toBeNull();
      for (const [hint, text] of Object.entries(form.typed)) expect(textOf(hint)).toBe(text);

      // Removes the fault and also empties the server's record of requests. The counts of one
      // below rely on that, as the failed attempt would otherwise be counted too.
      server().reset();
      send();
      // Checked before any answer is awaited: the new press itself must clear the old notice, not
      // the success that follows it.
      expect(screen.queryByText(NOT_SENT)).toBeNull();
      await thanksShown();
      expect(screen.queryByText(NOT_SENT, evenHidden)).toBeNull();
      expect(insertsSent()).toHaveLength(1);
      expect(form.inserts()).toHaveLength(1);
    } finally {
      httpLimits.timeLimitMs = limit;
    }
  });

  it('is busy while a send is on its way: three quick presses make one insert', async () => {
    // The server takes the request but keeps its answer back until release() is called, which
    // holds the form in its sending state for as long as the checks need.
    server().setFault({ mode: 'hold', path: form.path });
    await openForm();
    type(longHint, LONG_ENOUGH);
    const button = screen.getByRole('button', { name: form.button });
    fireEvent.press(button);
    fireEvent.press(button);
    // The two presses above use the button found before sending; this one looks it up again, so
    // both the old handle and the current button are tried.
    send();
    // The request must have reached the server before going on, because release() below needs one
    // that is being held.
    await waitFor(() => expect(insertsSent()).toHaveLength(1));
    const busy = screen.getByRole('button', { name: form.button });
    expect(busy.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ 'aria-busy': true })).toBeTruthy();
    send();

    // The result true confirms that an answer was really being held, so the checks above ran while
    // the send was still open.
    expect(server().release()).toBe(true);
    await thanksShown();
    expect(insertsSent()).toHaveLength(1);
    expect(form.inserts()).toHaveLength(1);
    expect(screen.queryByLabelText('Sending', evenHidden)).toBeNull();
    expect(screen.UNSAFE_queryByProps({ 'aria-busy': true })).toBeNull();
    // The thanks dialog now covers the form, so its button is found by label with hidden elements
    // included, not by role.
    expect(screen.getByLabelText(form.button, evenHidden).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
  });

  it('keeps "Thanks" open on a tap beside it; "Ok" opens the main page above it', async () => {
    const app = await openForm();
    type(longHint, LONG_ENOUGH);
    send();
    await thanksShown();
    expect(screen.getByLabelText('Thanks')).toBeTruthy();
    // Nothing beside it closes it, for a finger or a screen reader alike.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    expect(app.stack()).toEqual(['Login', form.routeName, 'ThanksDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The main page is added on top and nothing is removed, so the form stays mounted and its text
    // can still be read at the end.
    await waitFor(() =>
      expect(app.stack()).toEqual(['Login', form.routeName, 'ThanksDialog', form.mainRoute]),
    );
    await appSettled();
    // The form beneath keeps its texts.
    expect(textOf(longHint)).toBe(LONG_ENOUGH);
  });
});
