/*
 * Opens each form at its route, finds its fields by label and checks that the typed text has a
 * dark colour of its own. The colour is turned into a luminance between 0 and 1, and below 0.3
 * counts as dark.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type TextStyle } from 'react-native';

import { renderAppAt, type RouteAt } from '../../../test-support/render_app';

/** Relative luminance of a colour, 0 for black to 1 for white; undefined when it is unset. */
function luminance(color: TextStyle['color']): number | undefined {
  const argb = processColor(color);
  if (typeof argb !== 'number') return undefined;
  // The mask keeps one byte, so a number that is negative because of its alpha byte still gives
  // channels from 0 to 1.
  const channel = (shift: number) => ((argb >> shift) & 0xff) / 255;
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

type FormCase = Readonly<{
  form: string;
  at: RouteAt;
  fields: readonly string[];
}>;

// On a phone in dark mode an input without a colour of its own types near-white text.
const FORMS: readonly FormCase[] = [
  { form: 'sign-in', at: ['Login', undefined], fields: ['Username', 'Password'] },
  {
    form: 'complaint',
    at: ['ComplantPage', { schoolId: '7' }],
    fields: [
      'Relation',
      'Write Your Name Please',
      'Write Your Number Please',
      'Write Title Of Complaints',
      'Write Your Complaint Here Please',
    ],
  },
  {
    form: 'task',
    at: ['TaskPage', { schoolId: '7', groupId: '11' }],
    fields: ['Write Title Of Task', 'Write Task Here Please'],
  },
];

describe('typed text on the white field boxes', () => {
  it.each(FORMS.map((c) => [c.form, c] as const))(
    '%s: every field types dark text',
    async (_f, c) => {
      await renderAppAt(c.at);
      for (const field of c.fields) {
        const [input] = await screen.findAllByLabelText(field);
        const style = StyleSheet.flatten(input!.props.style) as TextStyle;
        // An unset colour counts as 1, so it fails as white would. The field name stands on both
        // sides so that a failure shows which field it was.
        expect({ field, dark: (luminance(style.color) ?? 1) < 0.3 }).toEqual({ field, dark: true });
      }
    },
  );
});
