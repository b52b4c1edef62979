import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { renderAppAt, type RouteAt } from '../../../test-support/render_app';
import { quietDebugOutput } from '../../../test-support/quiet_debug_output';
import type { TestNode } from '../../../test-support/rows';
import { MyApp } from '../../main';

// The library's own stand-in, with its scroll view as a component of its own, so that the test
// can tell it from a plain scroll view and read the offset it is given.
jest.mock('react-native-keyboard-controller', () => {
  const actual = jest.requireActual('react-native-keyboard-controller/jest');
  const { ScrollView: PlainScrollView } = jest.requireActual('react-native');
  function KeyboardAwareScrollView(props: { children: ReactNode }) {
    return <PlainScrollView {...props} />;
  }
  return { ...actual, KeyboardAwareScrollView };
});

// Without it the root's safe-area provider draws nothing under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

quietDebugOutput();

type ScreenCase = {
  at: RouteAt;
  button: string;
  hints: readonly string[];
  /** Texts that must scroll with the fields: on the sign-in the whole page moves. */
  alsoInside: readonly string[];
};

const SCREENS: readonly [string, ScreenCase][] = [
  [
    'the sign-in screen',
    {
      at: ['Login', undefined],
      button: 'Login',
      hints: ['Username', 'Password'],
      alsoInside: ['Vtry', 'Vantory Educational Institution', 'Student', 'Teacher'],
    },
  ],
  [
    'the complaint form',
    {
      at: ['ComplantPage', { schoolId: '7' }],
      button: 'Send Complaint',
      hints: [
        'Relation',
        'Write Your Name Please',
        'Write Your Number Please',
        'Write Title Of Complaints',
        'Write Your Complaint Here Please',
      ],
      alsoInside: [],
    },
  ],
  [
    'the task form',
    {
      at: ['TaskPage', { schoolId: '7', groupId: '12' }],
      button: 'Send Task',
      hints: ['Write Title Of Task', 'Write Task Here Please'],
      alsoInside: [],
    },
  ],
];

/** The button box's height and the 40-high gap above it, which must show under a last field. */
const ROOM_FOR_THE_BUTTON = 40 + 50;

function insideOf(node: TestNode, ancestor: TestNode): boolean {
  for (let at: TestNode | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

describe('the keyboard', () => {
  it.each(SCREENS)(
    '%s keeps its fields and its button in one keyboard-aware scroll view',
    async (_case, { at, button, hints, alsoInside }) => {
      await renderAppAt(at);
      const pressable = await screen.findByRole('button', { name: button });

      const scrollViews = screen.UNSAFE_getAllByType(KeyboardAwareScrollView) as TestNode[];
      const onScreen = scrollViews.filter((view) => insideOf(pressable as TestNode, view));
      expect(onScreen).toHaveLength(1);
      const [scroll] = onScreen as [TestNode];
      for (const hint of hints) {
        expect(insideOf(screen.getByLabelText(hint) as TestNode, scroll)).toBe(true);
      }
      for (const text of alsoInside) {
        expect(insideOf(screen.getByText(text) as TestNode, scroll)).toBe(true);
      }
      // The library lifts the focused field this far above the keyboard: the button goes too.
      expect(scroll.props.bottomOffset).toBeGreaterThanOrEqual(ROOM_FOR_THE_BUTTON);
      // Taps on the button land while the keyboard is up.
      expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
      // Only the one scroll view it draws: an inner one would scroll away from the keyboard.
      const nested = (screen.UNSAFE_getAllByType(ScrollView) as TestNode[]).filter(
        (view) => insideOf(pressable as TestNode, view) && insideOf(view, scroll),
      );
      expect(nested).toHaveLength(1);
    },
  );

  it('follows the keyboard from the root of the app', async () => {
    render(<MyApp />);
    const login = (await screen.findByRole('button', { name: 'Login' })) as TestNode;
    const providers = (screen.UNSAFE_root as unknown as TestNode).findAll(
      (node) => node.type === KeyboardProvider,
    );
    expect(providers).toHaveLength(1);
    expect(insideOf(login, providers[0]!)).toBe(true);
  });
});
