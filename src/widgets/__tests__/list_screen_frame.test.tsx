/*
 * Opens the list screens in the whole app against a test school server. The first group runs the
 * same four checks over the table SCREENS: the request and demo rows, the text during a read, the
 * text after a failed read, and a single read under StrictMode. The second group uses Activities
 * to examine what the screens' common frame does with unusual answers, unreadable rows and
 * redraws. Faults are set before a screen is opened, because opening it starts the read.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../platform/navigation';
import { renderAppAt, type RouteAt } from '../../../test-support/render_app';
import { schoolServerForThisFile } from '../../../test-support/school_server';
import type { Fault } from '../../../school-server/server';
import { quietDebugOutput } from '../../../test-support/quiet_debug_output';
import { findDialog, rowTexts } from '../../../test-support/rows';
import { isBusy, listPanel, listReadEnded } from '../../../test-support/list_panel';
import { LIST_READ_FAILED_TEXT } from '../list_screen_frame';

const server = schoolServerForThisFile();
quietDebugOutput();

/**
 * The routes that show a list. The name also serves as the key by which openList finds a screen's
 * expected title.
 */
type ListRoute =
  | 'Activities'
  | 'Emergency'
  | 'Medication'
  | 'StudentFeedback'
  | 'TablePage'
  | 'Classes'
  | 'Tasks'
  | 'Fees'
  | 'TeacherClasses';

type ScreenCase = {
  route: ListRoute;
  params: RootStackParamList[ListRoute];
  title: string;
  /**
   * The script's name alone; the test adds the directory before it and .php after it.
   */
  endpoint: string;
  /**
   * The whole form-encoded body, so a second value sent along would fail the comparison.
   */
  sent: string;
  emptyText: string;
  /** Where it differs from the empty text. */
  runningText?: string;
  /** A text of the first demo row. */
  firstRow: string;
};

/**
 * Two entries stand out. Fees shows one text while reading and another when the list turns out
 * empty, and TeacherClasses is opened with two ids but posts only teacher_id.
 */
const SCREENS: ScreenCase[] = [
  {
    route: 'Activities',
    params: { studentId: '301' },
    title: 'Activities',
    endpoint: 'get_student_activities',
    sent: 'id=301',
    emptyText: 'No Activities Right now',
    firstRow: 'Football',
  },
  {
    route: 'Emergency',
    params: { studentId: '301' },
    title: 'Emergency',
    endpoint: 'get_student_emergency',
    sent: 'id=301',
    emptyText: 'No People Added Right now',
    firstRow: 'Mother',
  },
  {
    route: 'Medication',
    params: { studentId: '301' },
    title: 'Medication',
    endpoint: 'get_student_medication',
    sent: 'id=301',
    emptyText: 'No Mediacation Cases Right now',
    firstRow: 'Asthma inhaler',
  },
  {
    route: 'StudentFeedback',
    params: { studentId: '301' },
    title: 'Feedbacks',
    endpoint: 'get_student_feedback',
    sent: 'id=301',
    emptyText: 'No Feedbacks Right now',
    firstRow: 'Mathematics',
  },
  {
    route: 'TablePage',
    params: { studentGrade: '5' },
    title: 'Table',
    endpoint: 'get_student_table',
    sent: 'grade=5',
    emptyText: 'No Tables Added Right now',
    firstRow: 'Time Table',
  },
  {
    route: 'Classes',
    params: { studentId: '301' },
    title: 'Classes',
    endpoint: 'get_student_groups',
    sent: 'id=301',
    emptyText: 'No Classes Right now',
    firstRow: 'Class 5 A',
  },
  {
    route: 'Tasks',
    params: { groupId: '11' },
    title: 'Tasks',
    endpoint: 'get_student_tasks',
    sent: 'group_id=11',
    emptyText: 'No Tasks Right now',
    firstRow: 'Fractions',
  },
  {
    route: 'Fees',
    params: { studentId: '301' },
    title: 'Fees',
    endpoint: 'get_student_fees',
    sent: 'id=301',
    emptyText: 'No Fees Right now',
    runningText: 'No Feed backs Right now',
    firstRow: '1500.00',
  },
  {
    route: 'TeacherClasses',
    params: { teacherId: '41', schoolId: '7' },
    title: 'Classes',
    endpoint: 'get_teacher_groups',
    sent: 'teacher_id=41',
    emptyText: 'No Classes Right now',
    firstRow: 'Class 5 A',
  },
];

/**
 * Returns once the screen's heading is there, which says nothing about its rows: the read may
 * still be running. The title is looked up by route because two screens share the title "Classes".
 */
async function openList<R extends ListRoute>(
  route: R,
  params: RootStackParamList[R],
  { strict = false } = {},
) {
  const app = await renderAppAt([route, params] as RouteAt, { strict });
  await screen.findByRole('heading', { name: SCREENS.find((s) => s.route === route)!.title });
  return app;
}

/**
 * Keeps only requests to the data server, so anything the app asks elsewhere does not disturb the
 * counts.
 */
function listRequests() {
  return server()
    .requests()
    .filter((request) => request.server === 'data');
}

function answerWith(body: unknown) {
  server().setFault({ mode: 'custom', body: JSON.stringify(body) });
}

/** Lets the pending answer arrive and be drawn. */
async function answered(count = 1) {
  // The count is the total since the server's record was last emptied, not the number of new
  // requests, so a second read within one test needs 2. Waiting for the request first makes sure
  // that a read has begun before its end is awaited.
  await waitFor(() => expect(listRequests()).toHaveLength(count));
  await listReadEnded();
}

describe('every list screen', () => {
  it.each(SCREENS.map((c) => [c.route, c] as const))(
    '%s posts its one value and shows its demo rows',
    async (_route, { route, params, endpoint, sent, firstRow }) => {
      await openList(route, params);
      expect(await screen.findAllByText(firstRow)).not.toHaveLength(0);
      // The array must match as a whole, so this also proves that opening the screen sent one
      // request and no more.
      expect(listRequests()).toEqual([
        expect.objectContaining({
          path: `/institutions/for_app/get_data/${endpoint}.php`,
          body: sent,
          contentType: expect.stringContaining('application/x-www-form-urlencoded'),
        }),
      ]);
    },
  );

  it.each(SCREENS.map((c) => [c.route, c] as const))(
    '%s shows its empty text, busy, while the read runs',
    async (_route, { route, params, emptyText, runningText }) => {
      // The server never answers, so the screen stays in its reading state while the text and the
      // busy mark are checked.
      server().setFault({ mode: 'hang' });
      await openList(route, params);
      await waitFor(() => expect(listRequests()).toHaveLength(1));
      expect(screen.getByText(runningText ?? emptyText)).toBeTruthy();
      expect(isBusy(listPanel())).toBe(true);
    },
  );

  it.each(SCREENS.map((c) => [c.route, c] as const))(
    '%s tells a failed read apart from an empty list',
    async (_route, { route, params, emptyText, runningText }) => {
      server().setFault({ mode: 'status500' });
      await openList(route, params);
      await answered();
      expect(screen.getByText(LIST_READ_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // Fees has a text of its own for a running read, and after a failure that one must be gone
      // as well.
      if (runningText) expect(screen.queryByText(runningText)).toBeNull();
    },
  );

  it.each(SCREENS.map((c) => [c.route, c] as const))(
    '%s sends one read under StrictMode',
    async (_route, { route, params, firstRow }) => {
      // In development StrictMode runs a component's effects a second time on mount, so a read
      // started by a plain effect would go out twice.
      await openList(route, params, { strict: true });
      expect(await screen.findAllByText(firstRow)).not.toHaveLength(0);
      expect(listRequests()).toHaveLength(1);
    },
  );
});

describe('the list-screen frame', () => {
  type PanelCase = { fault: Fault; text: string };
  const FAILED = LIST_READ_FAILED_TEXT;
  const EMPTY = 'No Activities Right now';
  // Only an array without elements counts as an empty list. An array that has elements but not one
  // readable row, such as [1, "two", null, [3]], counts as a failed read, as does JSON of any
  // other shape.
  it.each<[string, PanelCase]>([
    ['a status 500', { fault: { mode: 'status500' }, text: FAILED }],
    ['an answer that is no JSON', { fault: { mode: 'notJson' }, text: FAILED }],
    ['a dropped connection', { fault: { mode: 'reset' }, text: FAILED }],
    ['JSON null', { fault: { mode: 'custom', body: 'null' }, text: FAILED }],
    ['a single object', { fault: { mode: 'object' }, text: FAILED }],
    ['a string', { fault: { mode: 'custom', body: '"no rows"' }, text: FAILED }],
    [
      'an array of no objects',
      { fault: { mode: 'custom', body: '[1, "two", null, [3]]' }, text: FAILED },
    ],
    ['rows of numbers only', { fault: { mode: 'numbers' }, text: FAILED }],
    ['a redirect', { fault: { mode: 'redirect', status: 307 }, text: FAILED }],
    ['an empty array', { fault: { mode: 'custom', body: '[]' }, text: EMPTY }],
  ])('shows no row and its text after %s', async (_case, { fault, text }) => {
    server().setFault(fault);
    await openList('Activities', { studentId: '301' });
    await answered();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(text === EMPTY ? FAILED : EMPTY)).toBeNull();
    // Each row is a button, so finding none means that no row was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("shows the failure in the empty text's place and style", async () => {
    server().setFault({ mode: 'status500' });
    await openList('Activities', { studentId: '301' });
    await answered();
    const failedText = screen.getByText(FAILED);
    // Both styles are copied out now, because this screen is unmounted before the one with the
    // empty text is opened for comparison.
    const failed = { style: failedText.props.style, place: failedText.parent?.props.style };
    // Also empties the record of requests, so the wait for one request further down means the
    // second screen's read and not this one.
    server().reset();
    act(() => screen.unmount());
    server().setFault({ mode: 'custom', body: '[]' });
    await openList('Activities', { studentId: '301' });
    await answered(1);
    const empty = screen.getByText(EMPTY);
    expect(failed).toEqual({ style: empty.props.style, place: empty.parent?.props.style });
  });

  it('shows three objects as three rows in their order, ignoring other keys', async () => {
    answerWith([
      { name: 'Chess', explanation: 'Thursdays', id: '9', colour: 'red' },
      { explanation: 'Mondays', name: 'Art' },
      { name: 'Choir', explanation: 'Fridays', extra: { deep: 1 } },
    ]);
    await openList('Activities', { studentId: '301' });
    await answered();
    // The second object names its keys in the other order, yet its name still comes first: a row
    // is read by key, not by position.
    expect(screen.getAllByRole('button').map(rowTexts)).toEqual([
      ['Chess', 'Thursdays'],
      ['Art', 'Mondays'],
      ['Choir', 'Fridays'],
    ]);
    expect(screen.queryByText('No Activities Right now')).toBeNull();
  });

  it('leaves out the rows it cannot read and shows absent values as nothing', async () => {
    answerWith([
      { name: 'Counted', explanation: 42 },
      'not an object',
      { name: 'Without explanation' },
      { name: null, explanation: 'Nameless' },
      { name: 'Nested', explanation: { text: 'x' } },
      { name: 'Last', explanation: 'Shown' },
    ]);
    await openList('Activities', { studentId: '301' });
    await answered();
    const rows = screen.getAllByRole('button');
    // Six entries give three rows. The number 42, the bare string and the nested object each cost
    // their entry its row, while a missing or null value becomes an empty text and the row stays.
    expect(rows.map(rowTexts)).toEqual([
      ['Without explanation', ''],
      ['', 'Nameless'],
      ['Last', 'Shown'],
    ]);
    // Guards against an absent value being turned into a word, as a template string would do with
    // undefined.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByText('Counted')).toBeNull();
  });

  it('sends one request per opened screen, however often it is drawn', async () => {
    const app = await openList('Activities', { studentId: '301' });
    await answered();
    // A redraw with the same values, then a dialog above it and back.
    act(() => app.navigation().dispatch(CommonActions.setParams({ studentId: '301' })));
    fireEvent.press(screen.getByText('Football'));
    await findDialog('Football');
    act(() => app.navigation().goBack());
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Activities']));
    // Still one after new parameters of equal value and after a dialog was opened and closed, so
    // neither a redraw nor coming back into view starts a read.
    expect(listRequests()).toHaveLength(1);

    // Leaving and opening it again reads it anew.
    act(() => app.navigation().goBack());
    act(() => app.navigation().dispatch(StackActions.push('Activities', { studentId: '301' })));
    // One request from the first visit and one from this one make two, so the rows shown now come
    // from a fresh read and not from kept data.
    await answered(2);
    expect(screen.getByText('Football')).toBeTruthy();
  });
});
