/*
 * Checks that the sign-in screen reports busy while it opens and then shows the phone kept in the
 * stored configuration.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLogic } from '../../../data/app-logic';
import { withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { Login } from './login';

withAnsweredScreens();

describe('Login', () => {
  it('is busy until it has filled in the stored phone', async () => {
    // The phone must be stored before the screen is pushed, because the opening reads it once,
    // when the screen mounts.
    await appLogic.insertAndUpdateConfig('keyPhone', '0987654321');
    await navigate(() => pushEntry({ kind: 'page', element: <Login />, transition: 'slide' }));
    const form = screen.getByTestId('login');
    const phone = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số điện thoại' });
    // The field starts empty, so its value is read only after the wait.
    await waitFor(() => expect(form.getAttribute('aria-busy')).toBe('false'));
    expect(phone.value).toBe('0987654321');
  });
});
