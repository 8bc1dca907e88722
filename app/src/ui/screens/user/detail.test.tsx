/*
 * Saves the personal-information page through the rendered screen and checks what follows the
 * backend's reply. The page is pushed on the real navigator stack with a signed-in, filled-in
 * person, and the fetch reply is chosen by path, so the click passes through the form, the notice,
 * the host's callback and the pop.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { filledInPerson } from '../../../unit-test-helpers/people';
import { pushEntry, stackSize } from '../../../toolkit/navigator/navigator-store';
import { Detail } from './detail';

withAnsweredScreens();

describe('Detail', () => {
  it('a save shows its notice, then tells the host and closes', async () => {
    AppData.userLogin = Object.assign(filledInPerson(), { id: 1, token: 'tok' });
    const asked = answerByPath({ 'update-info-user': { statusCode: 200, data: true } });
    const changed: number[] = [];
    await navigate(() =>
      pushEntry({ kind: 'page', element: <Detail onChanged={(value) => changed.push(value)} />, transition: 'slide' }),
    );
    // Counted with the page already pushed, so closing it must leave exactly one entry fewer.
    const pages = stackSize();
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText('Cập nhật thành công')).toBeTruthy();
    // Still empty while the notice is open: the host is told after the dialog is answered, not
    // when the reply arrives.
    expect(changed).toEqual([]);
    fireEvent.click(within(notice).getByRole('button'));
    await waitFor(() => expect(changed).toEqual([1]));
    await waitFor(() => expect(stackSize()).toBe(pages - 1));
    expect(asked.filter((url) => url.includes('update-info-user'))).toHaveLength(1);
  });
});
