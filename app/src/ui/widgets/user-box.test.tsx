/*
 * Renders a person's card and checks its badge, its text lines and its two actions. `person`
 * supplies a filled-in user, and each test overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../data/models/user';
import { UserBox } from './user-box';

/**
 * `fields` comes last, so a test's own values win over the common name, phone and birthday.
 */
const person = (fields: Partial<User>) =>
  Object.assign(User.cDefault, { name: 'Lê Văn An', phone: '0912345678', birthdayDisplay: '12/05/1990', ...fields });

describe('UserBox', () => {
  it.each([
    ['the account holder', '', 'Tôi'],
    ['a relative', 'Mẹ', 'Mẹ'],
  ])('badges %s as %j', (_name, relationships, badge) => {
    render(<UserBox user={person({ relationships })} onTap={() => undefined} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the address without separators for the missing names', () => {
    render(<UserBox user={person({ address: '12 Lê Lợi', provinceName: 'Hà Nội' })} onTap={() => undefined} />);
    // The label and the value are separate text nodes of one element; `getByText` matches them
    // joined, so the whole line has to be given.
    expect(screen.getByText('Địa chỉ: 12 Lê Lợi - Hà Nội')).toBeTruthy();
    expect(screen.getByText('Ngày sinh: 12/05/1990')).toBeTruthy();
    expect(screen.getByText('Điện thoại: 0912345678')).toBeTruthy();
  });

  it('a tap hands over the person; the delete icon, only when asked for, removes instead', () => {
    const user = person({});
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(<UserBox user={user} onTap={onTap} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Xóa Lê Văn An' })).toBeNull();
    rerender(<UserBox user={user} onTap={onTap} onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xóa Lê Văn An' }));
    // One removal with the user and no tap: the delete button lies beside the card's tap button,
    // not inside it, so its click does not bubble there.
    expect([onRemove.mock.calls, onTap.mock.calls]).toEqual([[[user]], []]);
    // A string name is matched in full, so this finds the tap button and not the delete one, whose
    // label merely ends with the same name.
    fireEvent.click(screen.getByRole('button', { name: 'Lê Văn An' }));
    expect(onTap).toHaveBeenCalledWith(user);
  });
});
