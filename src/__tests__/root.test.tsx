/*
 * Renders the whole app and checks what its root builds: the sign-in screen when no route is asked
 * for, and the matching main page when a named route is opened for a signed-in parent or teacher.
 * The helpers for the server and the debug output are called at file level, before the tests are
 * declared.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, renderAppAt } from '../../test-support/render_app';
import { appSettled } from '../../test-support/settle';
import { quietDebugOutput } from '../../test-support/quiet_debug_output';
import { schoolServerForThisFile } from '../../test-support/school_server';

schoolServerForThisFile();
quietDebugOutput();

type NamedRouteCase = {
  route: '/main-parent-page' | '/main-teacher-page';
  signedIn: 'parent' | 'teacher';
  ownerLine: string;
  /** The number of cards of its menu: the parent's has twelve, the teacher's four. */
  cards: number;
  /** The other main page's first header line begins so. */
  otherLine: RegExp;
};

const NAMED_ROUTES: readonly NamedRouteCase[] = [
  {
    route: '/main-parent-page',
    signedIn: 'parent',
    ownerLine: 'Mr, Anil Menon',
    cards: 12,
    otherLine: /^Teacher,/,
  },
  {
    route: '/main-teacher-page',
    signedIn: 'teacher',
    ownerLine: 'Teacher, Zoë Fernández',
    cards: 4,
    otherLine: /^Mr,/,
  },
];

describe('the root', () => {
  it('starts on the sign-in screen alone', async () => {
    const app = renderApp();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Student' })).toBeTruthy();
    expect(app.stack()).toEqual(['Login']);
  });

  it.each(NAMED_ROUTES)(
    '$route builds the main page of the signed-in $signedIn',
    async ({ route, signedIn, ownerLine, cards, otherLine }) => {
      await renderAppAt([route, undefined], { signedIn });
      expect(await screen.findByText(ownerLine)).toBeTruthy();
      // The page's own line has been found by now, so this absence is checked on a built page and
      // not on an empty one.
      expect(screen.queryByText(otherLine)).toBeNull();
      // The "log Out" button is among those counted, so the parent's page has eleven others and
      // the teacher's three.
      expect(screen.getAllByRole('button')).toHaveLength(cards);
      expect(screen.getByRole('button', { name: 'log Out' })).toBeTruthy();
      await appSettled();
    },
  );
});
