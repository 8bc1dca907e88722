/*
 * Renders the form fields with Testing Library and pins down what a screen relies on: which values
 * reach `onChanged` and in what order, when the clear button exists, how tall the frame is, and
 * who owns a piece of state. The text fields are built from a holder, so those tests read results
 * both from the DOM and from `holder.controller`. Password and pull-down fields are driven by
 * props instead, and `rerender` stands for the parent answering a callback. Labels and button
 * names are matched by their Vietnamese text, so rewording one in a field breaks the lookups here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordField } from './password-field';
import { PulldownField } from './pulldown-field';
import { SexSwitch } from './sex-switch';
import { TextArea } from './text-area';
import { digitsOnly, NumberPhone, TextCustom } from './text-custom';
import { TextSearch } from './text-search';

/**
 * Reads the inline height of the frame around the input; it is a style string with its unit, such
 * as "45px".
 */
function fieldHeight(input: HTMLElement): string {
  return (input.closest('[data-testid="outlined-field"]') as HTMLElement).style.height;
}

describe('digitsOnly', () => {
  // Only ASCII digits survive: "+84 912" loses its plus and space but keeps 84, and the
  // Arabic-Indic digits are dropped although they are digits in Unicode.
  it.each([
    ['09-12 345 678', '0912345678'],
    ['+84 912', '84912'],
    ['abc', ''],
    ['٠١٢ 12', '12'],
    ['', ''],
  ])('%j → %j', (text, digits) => expect(digitsOnly(text)).toBe(digits));
});

describe('phone field', () => {
  it('keeps only the digits of pasted text, also when they equal the previous text', () => {
    const holder = new NumberPhone();
    const onChanged = vi.fn();
    render(holder.textFieldNumberPhone(onChanged, ''));
    const input = screen.getByLabelText<HTMLInputElement>('Điện thoại *');
    fireEvent.change(input, { target: { value: '09-12 345 678' } });
    expect(input.value).toBe('0912345678');
    expect(onChanged).toHaveBeenLastCalledWith('0912345678');
    // The added x filters back to the text already held, so React has no new value to draw; the
    // field must mend the input itself and stay silent towards `onChanged`.
    fireEvent.change(input, { target: { value: '0912345678x' } });
    expect(input.value).toBe('0912345678');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is read-only and has no clear button when disabled', () => {
    const holder = new NumberPhone();
    holder.initText('0912345678');
    render(holder.textFieldNumberPhone(() => undefined, '', { enabled: false }));
    const input = screen.getByLabelText<HTMLInputElement>('Điện thoại *');
    // With text and focus both present, `enabled: false` is the one condition left that can
    // withhold the clear button.
    act(() => input.focus());
    expect(input.readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
  });
});

describe('single-line fields', () => {
  // The same field is 45 high without an error and 65 with one, and the message is in the DOM only
  // in the second case.
  it.each([
    ['', '45px', false],
    ['Vui lòng nhập họ tên', '65px', true],
  ])('error %j: %s high', (errorText, height, shown) => {
    const holder = new TextCustom();
    render(holder.textFieldCustom('Họ tên *', 'Nhập họ tên', () => undefined, errorText));
    expect(fieldHeight(screen.getByLabelText('Họ tên *'))).toBe(height);
    expect(screen.queryByText('Vui lòng nhập họ tên') !== null).toBe(shown);
  });

  it('shows the clear button only with text and focus; it reports "" before emptying and keeps the focus', () => {
    const holder = new TextCustom();
    const seen: string[] = [];
    // Records the reported text beside what the holder contains at that moment, which makes the
    // order of the two steps visible.
    const onChanged = (text: string) => seen.push(`${text}|${holder.controller.text}`);
    holder.initText('Lan');
    render(holder.textFieldCustom('Họ tên *', 'Nhập họ tên', onChanged, ''));
    const input = screen.getByLabelText('Họ tên *');
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    // `act` lets the focus change reach the holder and redraw the field, so the clear button
    // exists for the next lookup.
    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    // "|Lan" means that the empty text was reported while the holder still had "Lan"; emptying
    // first would give "|".
    expect(seen).toEqual(['|Lan']);
    expect(holder.controller.text).toBe('');
    expect(document.activeElement).toBe(input);
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
  });

  it('tells the focus listener given to initText when the focus moves', () => {
    const holder = new TextCustom();
    const listener = vi.fn();
    holder.initText('Lan', listener);
    render(holder.textFieldCustom('Họ tên *', '', () => undefined, ''));
    act(() => screen.getByLabelText('Họ tên *').focus());
    act(() => screen.getByLabelText('Họ tên *').blur());
    // One call for gaining the focus and one for losing it; the listener gets no argument and must
    // read `hasFocus` to tell them apart.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('text area', () => {
  // Both null and the empty string count as no error, so a caller can pass either.
  it.each([
    [null, false],
    ['', false],
    ['Vui lòng nhập nội dung', true],
  ])('textError %j shows an error: %s', (textError, shown) => {
    const holder = new TextArea();
    render(holder.buildTextArea(() => undefined, 'Nội dung', 4, { textError }));
    expect(screen.queryByText('Vui lòng nhập nội dung') !== null).toBe(shown);
  });

  it('stops at its length limit and counts', () => {
    const holder = new TextArea();
    holder.initText('abc');
    render(holder.buildTextArea(() => undefined, 'Nội dung', 4, { maxLength: 1000 }));
    expect(screen.getByLabelText<HTMLTextAreaElement>('Nội dung').maxLength).toBe(1000);
    // The counter starts from the text given to `initText`: "abc" has length 3.
    expect(screen.getByText('3/1000')).toBeTruthy();
  });
});

describe('search box', () => {
  it('the icon clears a focused box with text, and always focuses it', () => {
    const holder = new TextSearch();
    const onChanged = vi.fn();
    render(holder.buildTextSearch(onChanged, 'Tìm kiếm'));
    // The selector narrows the match to the input, because the button is found by the same words
    // while the box is empty.
    const input = screen.getByLabelText('Tìm kiếm', { selector: 'input' });
    fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(document.activeElement).toBe(input);
    // Tapping the icon of an empty box moves the focus but reports nothing, as no text has
    // changed.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'khám' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    // Exactly two reports: the typed text, then the empty text from the tap on the icon, now named
    // "Xóa".
    expect(onChanged.mock.calls).toEqual([['khám'], ['']]);
    expect(holder.controller.text).toBe('');
  });
});

describe('password field', () => {
  it('always passes true to onToggle and shows the text only when told', () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <PasswordField obscureText onToggle={onToggle} onChanged={() => undefined} errorText="" />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Mật khẩu');
    fireEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    // The tap alone leaves the text masked: `obscureText` belongs to the parent, and it has not
    // changed yet.
    expect(input.type).toBe('password');
    // Plays the parent's part by passing the flipped flag; only then does the input become plain
    // text.
    rerender(<PasswordField obscureText={false} onToggle={onToggle} onChanged={() => undefined} errorText="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(input.type).toBe('text');
    // The argument is true when showing and when hiding, so a parent that stored it as the new
    // flag would get stuck.
    expect(onToggle.mock.calls).toEqual([[true], [true]]);
  });
});

describe('pull-down field', () => {
  it('opens on a tap of its text but not of its arrow', () => {
    const onTap = vi.fn();
    const { container } = render(
      <PulldownField onTap={onTap} value="Kinh" errorText="" hintText="Chọn Dân tộc *" labelText="Dân tộc *" />,
    );
    // The arrow is `aria-hidden`, which keeps it out of role queries, hence the plain selector.
    // Its click must stop before it bubbles to the box that carries `onTap`.
    fireEvent.click(container.querySelector('button')!);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Dân tộc *'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText<HTMLInputElement>('Dân tộc *').value).toBe('Kinh');
  });
});

describe('SexSwitch', () => {
  it('keeps its own selection and reports every tap', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SexSwitch isMan={false} onChanged={onChanged} />);
    // `getByRole` throws unless exactly one button matches, so this also checks that a single tile
    // is pressed.
    const pressed = () => screen.getByRole('button', { pressed: true }).textContent;
    expect(pressed()).toBe('Nữ');
    fireEvent.click(screen.getByRole('button', { name: 'Nam' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nam' }));
    // Passing `isMan={false}` again must not undo the tap on "Nam", since the prop only seeds the
    // state.
    rerender(<SexSwitch isMan={false} onChanged={onChanged} />);
    expect(pressed()).toBe('Nam');
    fireEvent.click(screen.getByRole('button', { name: 'Nữ' }));
    // The second tap on the already selected "Nam" is reported too, giving 1, 1, 2.
    expect(onChanged.mock.calls).toEqual([[1], [1], [2]]);
  });
});
