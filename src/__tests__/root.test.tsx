import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../test-support/render_app';

describe('the root', () => {
  it('starts on the sign-in screen alone', async () => {
    const app = renderApp();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(app.stack()).toEqual(['Login']);
  });

  it('pushes a named main page on top of what is there', async () => {
    const app = renderApp();
    await screen.findByText('Login');
    act(() => app.navigation().navigate('/main-parent-page'));
    expect(app.stack()).toEqual(['Login', '/main-parent-page']);
  });
});
