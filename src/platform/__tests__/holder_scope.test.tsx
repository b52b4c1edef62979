/*
 * Checks how holders are made, shared, watched and released by a HolderScope, first with small
 * local holders and then in the whole app. Watcher subscribes to a Counter while Reader looks it
 * up on a press, and render counters tell the two apart. The app's three providers are replaced by
 * subclasses that note their construction in one shared array, which is emptied before each test
 * with the other counters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demo } from '../../../school-server/server';
import { renderApp } from '../../../test-support/render_app';
import { schoolServerForThisFile } from '../../../test-support/school_server';
import { ChangeNotifier } from '../change_notifier';
import { HolderScope, useHolderReader, useWatch } from '../holder_scope';

// The app's holders, each noting when it is made.
const mockMade: string[] = [];
// Jest moves this call above the imports, so the app receives the replaced class. The factory may
// refer to mockMade because of its "mock" prefix, and touches it only when a holder is
// constructed, by which time the array exists.
jest.mock('../../provider/parent', () => {
  const actual =
    jest.requireActual<typeof import('../../provider/parent')>('../../provider/parent');
  class Parent extends actual.Parent {
    constructor() {
      super();
      mockMade.push('Parent');
    }
  }
  // The other exports stay real; the later Parent key overrides the spread one.
  return { ...actual, Parent };
});
jest.mock('../../provider/student', () => {
  const actual =
    jest.requireActual<typeof import('../../provider/student')>('../../provider/student');
  class Student extends actual.Student {
    constructor() {
      super();
      mockMade.push('Student');
    }
  }
  return { ...actual, Student };
});
jest.mock('../../provider/teacher', () => {
  const actual =
    jest.requireActual<typeof import('../../provider/teacher')>('../../provider/teacher');
  class Teacher extends actual.Teacher {
    constructor() {
      super();
      mockMade.push('Teacher');
    }
  }
  return { ...actual, Teacher };
});

schoolServerForThisFile();

class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;

  constructor() {
    super();
    Counter.made += 1;
  }

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

const watcherRenders = jest.fn();
const readerRenders = jest.fn();

function Watcher({ seen }: { seen: (counter: Counter) => void }) {
  // This look-up also subscribes, so rendering a Watcher is enough to make the Counter.
  const counter = useWatch(Counter);
  watcherRenders();
  seen(counter);
  return <Text>{`value ${counter.value}`}</Text>;
}

function Reader({ seen }: { seen: (counter: Counter) => void }) {
  const read = useHolderReader();
  readerRenders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Read"
      onPress={() => seen(read(Counter))}
    />
  );
}

describe('the holder scope', () => {
  beforeEach(() => {
    Counter.made = 0;
    // Emptied in place, since the mocked classes push to this same array.
    mockMade.length = 0;
    watcherRenders.mockClear();
    readerRenders.mockClear();
  });

  it('makes a holder on its first look-up and hands out that one ever after', () => {
    const seen: Counter[] = [];
    const tree = (withWatcher: boolean) => (
      <HolderScope types={[Other, Counter]}>
        <Reader seen={(counter) => seen.push(counter)} />
        {withWatcher && <Watcher seen={(counter) => seen.push(counter)} />}
      </HolderScope>
    );
    render(tree(false));
    expect(Counter.made).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    expect(Counter.made).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    // The scope stays mounted across the rerender, so the new Watcher must receive the Counter
    // that the presses made.
    screen.rerender(tree(true));
    expect(Counter.made).toBe(1);
    // Two presses and at least one Watcher render; the set below then proves they all saw the same
    // instance.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen).size).toBe(1);
  });

  it('renders a watching component again on a change, but not a reading one', () => {
    let holder: Counter | undefined;
    render(
      <HolderScope types={[Counter]}>
        <Watcher seen={(counter) => (holder = counter)} />
        <Reader seen={() => {}} />
      </HolderScope>,
    );
    // Counted before the change, so the test does not depend on how often the first mount renders.
    const [watched, read] = [watcherRenders.mock.calls.length, readerRenders.mock.calls.length];
    act(() => holder!.bump());
    expect(screen.getByText('value 1')).toBeTruthy();
    expect(watcherRenders.mock.calls.length).toBe(watched + 1);
    expect(readerRenders.mock.calls.length).toBe(read);
  });

  it('releases its holders with it: their listeners are dropped', () => {
    let holder: Counter | undefined;
    const { unmount } = render(
      <HolderScope types={[Counter]}>
        <Watcher seen={(counter) => (holder = counter)} />
      </HolderScope>,
    );
    expect(holder!.hasListeners).toBe(true);
    unmount();
    expect(holder!.hasListeners).toBe(false);
    // A listener added after the release is not kept either, so a late subscriber cannot hold on
    // to a released holder.
    holder!.addListener(() => {});
    expect(holder!.hasListeners).toBe(false);
  });

  it('in the app, makes no holder at start and only Teacher for a teacher’s sign-in', async () => {
    const app = renderApp();
    await screen.findByRole('button', { name: 'Login' });
    expect(mockMade).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Teacher' }));
    // The choice must have taken effect before the button is pressed, as the sign-in is expected
    // to make the Teacher holder alone.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Teacher' })).toBeChecked());
    fireEvent.changeText(screen.getByLabelText('Username'), demo.DEMO_SIGN_INS.teacher.username);
    fireEvent.changeText(screen.getByLabelText('Password'), demo.DEMO_SIGN_INS.teacher.password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.stack()).toContain('/main-teacher-page'));
    expect(mockMade).toEqual(['Teacher']);
  });
});
