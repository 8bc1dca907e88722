/*
 * Checks what happens to the relative form when saving is refused, succeeds or is stopped by
 * validation. Each case opens the form on a prepared person, presses the save button and follows
 * the notice through to its effect on the form, the page stack and the host callback. Network
 * replies are chosen by path, and the recorded URLs show whether a save request was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../configs/constants';
import type { User } from '../../../data/models/user';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { filledInPerson as filledIn } from '../../../unit-test-helpers/people';
import { pushEntry, stackSize } from '../../../toolkit/navigator/navigator-store';
import { CreateEditUser } from './create-edit-user';

withAnsweredScreens();

async function open(user: User) {
  // Returned while still empty; the callback adds to this same array later, so tests can watch it
  // for the saved copy.
  const done: User[] = [];
  await navigate(() =>
    pushEntry({
      kind: 'page',
      element: <CreateEditUser user={user} onDone={(u) => done.push(u)} />,
      transition: 'slide',
    }),
  );
  return done;
}

// Also while a notice covers the form (which is then hidden from the accessibility tree).
const save = () => screen.getByRole('button', { name: 'CẬP NHẬT', hidden: true });

describe('CreateEditUser', () => {
  it.each([
    [
      'a refusal shows its message',
      { statusCode: 400, data: { message: 'Số điện thoại đã được dùng.' } },
      'Số điện thoại đã được dùng.',
    ],
    ['no reply shows the apology', {}, Constants.resError.data.message],
  ])('%s, keeps the form with its fields and enables the button again', async (_name, reply, message) => {
    answerByPath({ 'update-user-relation': reply });
    const done = await open(filledIn());
    fireEvent.click(save());
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText(message)).toBeTruthy();
    // The form keeps its saving state while the notice is open and releases it once that has been
    // closed, so the button is checked on both sides of the click.
    expect(save().hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(notice).getByRole('button'));
    await waitFor(() => expect(save().hasAttribute('disabled')).toBe(false));
    // The triple space and lower case survive, showing that a refused save leaves the typed name
    // as it was.
    expect(screen.getByLabelText<HTMLInputElement>('Họ và tên *').value).toBe('lê   thị hoa');
    expect(done).toEqual([]);
  });

  it.each([
    [
      'with its message',
      { statusCode: 200, data: { message: 'Cập nhật hồ sơ người thân thành công.' } },
      'Cập nhật hồ sơ người thân thành công.',
    ],
    ['without one', { statusCode: 200, data: {} }, 'Lưu thông tin người thân thành công.'],
  ])(
    'a saved relative (%s): the notice, then the form closes and the host gets the title-cased copy',
    async (_n, reply, message) => {
      const asked = answerByPath({ 'update-user-relation': reply });
      const user = filledIn();
      const done = await open(user);
      // Counted with the form already open, so a closed form means exactly one page fewer.
      const pages = stackSize();
      fireEvent.click(save());
      const notice = await screen.findByRole('dialog');
      expect(within(notice).getByText(message)).toBeTruthy();
      fireEvent.click(within(notice).getByRole('button'));
      await waitFor(() => expect(done).toHaveLength(1));
      expect(stackSize()).toBe(pages - 1);
      // The host's copy has the tidied name while the object passed in keeps its own, so saving
      // must not modify the original user.
      expect([done[0].id, done[0].name, user.name]).toEqual([11, 'Lê Thị Hoa', 'lê   thị hoa']);
      // Other requests may be recorded too, so only the save URLs are counted.
      expect(asked.filter((url) => url.includes('user-relation/'))).toHaveLength(1);
    },
  );

  it('an invalid form sends nothing and keeps the button enabled', async () => {
    const asked = answerByPath({});
    // An empty relationship is enough to fail validation on a person who is otherwise filled in.
    await open(Object.assign(filledIn(), { relationships: '' }));
    fireEvent.click(save());
    expect(await screen.findByText('Nhập chọn mối quan hệ')).toBeTruthy();
    expect(save().hasAttribute('disabled')).toBe(false);
    expect(asked.filter((url) => url.includes('user-relation/'))).toEqual([]);
  });
});
