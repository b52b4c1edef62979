/*
 * Runs the app against the school server of the tests and checks what a parent sees and can press
 * on the classes screen. openClasses opens the route for student 301 and waits for a row of the
 * answer, so that classRow and controlBeside can then find a class's two press targets without
 * waiting. taskReads filters the server's request log, which shows what each press made the app
 * read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { quietDebugOutput } from '../../../../test-support/quiet_debug_output';
import { renderAppAt } from '../../../../test-support/render_app';
import { controlBeside, rowTexts } from '../../../../test-support/rows';
import { schoolServerForThisFile } from '../../../../test-support/school_server';

const server = schoolServerForThisFile();
quietDebugOutput();

const TASKS_READ = '/institutions/for_app/get_data/get_student_tasks.php';

async function openClasses() {
  const app = await renderAppAt(['Classes', { studentId: '301' }]);
  await screen.findByText('Class 5 A');
  return app;
}

function taskReads() {
  return server()
    .requests()
    .filter((request) => request.path === TASKS_READ);
}

/**
 * The name goes into the pattern unescaped, so it must hold no signs with a meaning in regular
 * expressions.
 */
function classRow(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}`) });
}

describe('the classes screen', () => {
  it.each([
    ['Class 5 A', 'Mathematics - Mon 09:00, Room 3'],
    ['Art club', 'Art - Fri 14:00, Studio'],
  ])(
    'shows %s with its subject and time, and its own "Show Tasks" beside it',
    async (name, line) => {
      await openClasses();
      const row = classRow(name);
      expect(rowTexts(row)).toEqual([name, line]);
      expect(within(row).queryByRole('button', { name: 'Show Tasks' })).toBeNull();
      expect(rowTexts(controlBeside(row, 'Show Tasks'))).toEqual(['Show Tasks']);
    },
  );

  it('shows " - " for a class without subject and time', async () => {
    // The fault has to be set before the app is rendered, because the screen reads its list as it
    // opens.
    server().setFault({
      mode: 'custom',
      body: JSON.stringify([{ id: '5', name: 'Quiet room', subject: '', time_of_room: '' }]),
    });
    await renderAppAt(['Classes', { studentId: '301' }]);
    expect(rowTexts(await screen.findByRole('button', { name: /^Quiet room/ }))).toEqual([
      'Quiet room',
      ' - ',
    ]);
  });

  it.each([
    ['the row', 'Art club', '13', 'Colour wheel'],
    ['"Show Tasks"', 'Art club', '13', 'Colour wheel'],
    ['the row', 'Class 5 A', '11', 'Fractions'],
    ['"Show Tasks"', 'Class 5 A', '11', 'Times tables'],
  ])('a tap on %s of %s pushes one tasks screen for it', async (target, name, id, task) => {
    const app = await openClasses();
    const row = classRow(name);
    fireEvent.press(
      target === 'the row' ? within(row).getByText(name) : controlBeside(row, 'Show Tasks'),
    );
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Classes', 'Tasks']));
    const state = app.navigation().getRootState()!;
    expect(state.routes[2]!.params).toEqual({ groupId: id });
    expect(await screen.findByRole('heading', { name: 'Tasks' })).toBeTruthy();
    expect(await screen.findByText(task)).toBeTruthy();
    // Comparing the whole array also proves that there was a single read, not just one with the
    // right body.
    expect(taskReads()).toEqual([expect.objectContaining({ body: `group_id=${id}` })]);
  });

  it('reads the tasks anew each time a class is opened', async () => {
    const app = await openClasses();
    // count is both the pass and the expected total: the log holds 1 read after the first opening
    // and 2 after the second, so a kept answer would fail here.
    for (const count of [1, 2]) {
      fireEvent.press(controlBeside(classRow('Class 5 A'), 'Show Tasks'));
      await screen.findByText('Fractions');
      expect(taskReads()).toHaveLength(count);
      act(() => app.navigation().goBack());
      await waitFor(() => expect(app.stack()).toEqual(['Login', 'Classes']));
    }
  });
});
