/*
 * Drives the rows through the whole app: the test server answers with one object, the row's page
 * is pushed, and the row's texts, glyph and colour are checked. A tap must then open the detail
 * dialog, which is compared as an outline of texts with their sizes, dividers and gaps, and
 * closing it must lead back to the row's page. What differs between the rows sits in the table of
 * cases; the test body is shared.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../../../platform/palette';
import type { RootStackParamList } from '../../../platform/navigation';
import { quietDebugOutput } from '../../../../test-support/quiet_debug_output';
import { renderApp } from '../../../../test-support/render_app';
import {
  findDialog,
  outline,
  rowTexts,
  textOf,
  viewsOfHeight,
  type TestNode,
} from '../../../../test-support/rows';
import { schoolServerForThisFile } from '../../../../test-support/school_server';

const server = schoolServerForThisFile();
quietDebugOutput();

type RowRoute =
  'Activities' | 'Emergency' | 'Medication' | 'StudentFeedback' | 'TablePage' | 'Tasks';

type DialogCase = {
  route: RowRoute;
  /**
   * A union over all the routes above, so the compiler does not tie it to this case's own route;
   * the two must be matched by hand.
   */
  params: RootStackParamList[RowRoute];
  /** The one object the server answers with. */
  row: Record<string, string>;
  /** Title and subtitle of the row. */
  rowShows: string[];
  icon: 'filter-b-and-w' | 'warning' | 'school';
  red: boolean;
  dialogTitle: string;
  heightFraction: 0.1 | 0.2;
  /**
   * Whether some view around the dialog is still fully transparent when it is found; true for the
   * cases whose dialog is built with severalLines.
   */
  fades: boolean;
  outline: string[];
};

const RED = palette.red;
/**
 * Eight different values, so that two lessons in the wrong order would change the outline.
 */
const TIMETABLE = {
  appointment1: 'Maths',
  appointment2: 'English',
  appointment3: 'Science',
  appointment4: 'Break',
  appointment5: 'Malayalam',
  appointment6: 'Art',
  appointment7: 'Sport',
  appointment8: 'Music',
};

/** The lines of a dialog of several lines: each followed by a divider and a gap. */
function severalLines(...lines: string[]): string[] {
  // Two lines 'a' and 'b' give a, divider, gap, b, divider, gap. The timetable drops the final
  // gap, so its last line is written out by hand.
  return lines.flatMap((line) => [line, 'divider', 'gap']);
}

const CASES: [string, DialogCase][] = [
  [
    'ActivityTile',
    {
      route: 'Activities',
      params: { studentId: '301' },
      row: { name: 'Chess', explanation: 'Thursdays in the library' },
      rowShows: ['Chess', 'Thursdays in the library'],
      icon: 'filter-b-and-w',
      red: false,
      dialogTitle: 'Chess',
      heightFraction: 0.1,
      fades: false,
      outline: ['Thursdays in the library @20'],
    },
  ],
  [
    'EmergencyTile',
    {
      route: 'Emergency',
      params: { studentId: '301' },
      row: {
        relation: 'Mother',
        name: 'Lakshmi',
        address: '12 Lake Road',
        email: 'l@x.org',
        number: '+91 1',
      },
      rowShows: ['Mother', '+91 1'],
      icon: 'warning',
      red: true,
      dialogTitle: 'Mother',
      heightFraction: 0.2,
      fades: true,
      outline: severalLines(
        'address : 12 Lake Road @20',
        'Name : Lakshmi @15',
        'Number : +91 1 @15',
        'l@x.org @15',
      ),
    },
  ],
  [
    'EmergencyTile with absent values',
    {
      route: 'Emergency',
      params: { studentId: '301' },
      row: { relation: 'Uncle' },
      rowShows: ['Uncle', ''],
      icon: 'warning',
      red: true,
      dialogTitle: 'Uncle',
      heightFraction: 0.2,
      fades: true,
      outline: severalLines('address :  @20', 'Name :  @15', 'Number :  @15', ' @15'),
    },
  ],
  [
    'FeedbackTile',
    {
      route: 'StudentFeedback',
      params: { studentId: '301' },
      row: {
        subject: 'English',
        feedback: 'Reads well',
        teacher_name: 'Rahul',
        date_of_feedback: '2026-11-30',
      },
      rowShows: ['English', '2026-11-30'],
      icon: 'warning',
      red: true,
      dialogTitle: 'English',
      heightFraction: 0.2,
      fades: true,
      outline: severalLines('feedback : Reads well @20', 'teacher : Rahul @15', '2026-11-30 @15'),
    },
  ],
  [
    'MedicationTile',
    {
      route: 'Medication',
      params: { studentId: '301' },
      row: {
        name: 'Inhaler',
        description: 'Two puffs',
        time_of_treatment: 'Before sport',
        date_of_register: '2026-02-10',
      },
      rowShows: ['Inhaler', '2026-02-10'],
      icon: 'warning',
      red: true,
      dialogTitle: 'Inhaler',
      heightFraction: 0.2,
      fades: true,
      outline: severalLines(
        'description : Two puffs @20',
        'time : Before sport @15',
        '2026-02-10 @15',
      ),
    },
  ],
  [
    'TableTile',
    {
      route: 'TablePage',
      params: { studentGrade: '5' },
      row: TIMETABLE,
      rowShows: ['Time Table'],
      icon: 'school',
      red: false,
      dialogTitle: 'Time Table',
      heightFraction: 0.2,
      fades: true,
      outline: [
        'gap',
        ...severalLines(
          '1 : Maths @20',
          '2 : English @15',
          '3 : Science @15',
          '4 : Break @15',
          '5 : Malayalam @15',
          '6 : Art @15',
          '7 : Sport @15',
        ),
        '8 : Music @15',
        'divider',
      ],
    },
  ],
  [
    'TaskTile',
    {
      route: 'Tasks',
      params: { groupId: '11' },
      row: { subject: 'Fractions', task: 'Page 42', date_of_task: '2026-12-14' },
      rowShows: ['Fractions', '2026-12-14'],
      icon: 'warning',
      red: true,
      dialogTitle: 'Fractions',
      heightFraction: 0.2,
      fades: true,
      outline: severalLines('task : Page 42 @20', '2026-12-14 @15'),
    },
  ],
];

/**
 * Recognises the frame by its direct children, not by itself; text children have no props and are
 * passed over.
 */
const isDialogFrame = (node: TestNode) =>
  node.children.some(
    (child) =>
      typeof child !== 'string' &&
      (child.props['aria-label'] === 'Close dialog' || child.props['aria-hidden'] === true),
  );

/** Up to the dialog's frame: the stack's card fades every dialog route in on its own. */
function hasTransparentAncestor(node: TestNode): boolean {
  // Starts above the node and stops before the frame's own style is read, or at the root when
  // there is no frame.
  for (let parent = node.parent; parent && !isDialogFrame(parent); parent = parent.parent) {
    const style = StyleSheet.flatten(parent.props.style as ViewStyle | undefined);
    // Just an opacity of exactly 0 counts, so a fade that has already begun to show, say at 0.3,
    // is not found.
    if (style?.opacity === 0) return true;
  }
  return false;
}

describe('the row views and their detail dialogs', () => {
  it.each(CASES)('%s', async (_name, c) => {
    // Set before the page is pushed, so that its request already meets this answer.
    server().setFault({ mode: 'custom', body: JSON.stringify([c.row]) });
    const app = renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // Pushed straight over Login without signing in, so the request counted further down is the
    // page's own.
    act(() => app.navigation().dispatch(StackActions.push(c.route, c.params)));

    // Matching the start of the name leaves open what follows the title. The title enters the
    // pattern unescaped, so a case's title must hold no pattern characters.
    const [row] = await screen.findAllByRole('button', { name: new RegExp(`^${c.rowShows[0]}`) });
    expect(rowTexts(row!)).toEqual(c.rowShows);
    // The glyph shows once the icon font has loaded, which a busy machine can hold back.
    const glyphs = () =>
      row!.findAll(
        (node: TestNode) => node.type === 'Text' && node.props.importantForAccessibility === 'no',
      );
    await waitFor(() => expect(glyphs()).toHaveLength(1));
    const [icon] = glyphs();
    // The expected glyph comes from the full icon set, which checks the app's own short table
    // against it: its 57346 for 'warning' has to agree.
    expect(textOf(icon!)).toBe(String.fromCodePoint(Number(MaterialIcons.glyphMap[c.icon])));
    const iconColor = StyleSheet.flatten(icon!.props.style as TextStyle).color;
    // Rows that pass no iconColor take the list row's colour, which is only required not to be the
    // red.
    if (c.red) expect(iconColor).toBe(RED);
    else expect(iconColor).not.toBe(RED);

    fireEvent.press(row!);
    const dialog = await findDialog(c.dialogTitle);
    // The box of lines is found by its height alone: in a window 1000 high, a fraction of 0.2
    // looks for views 200 high, and exactly one may match.
    const boxes = viewsOfHeight(dialog, Dimensions.get('window').height * c.heightFraction);
    expect(boxes).toHaveLength(1);
    expect(outline(boxes[0]!)).toEqual(c.outline);
    expect(hasTransparentAncestor(dialog)).toBe(c.fades);
    // A tap opens the dialog and sends nothing.
    expect(server().requests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    // Only the dialog leaves the stack; the row's page stays on top of Login.
    await waitFor(() => expect(app.stack()).toEqual(['Login', c.route]));
  });
});
