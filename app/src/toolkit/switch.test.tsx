/*
 * Checks that a tap on the switch only asks for a change, while the drawn position follows the
 * `value` prop. The tap cases read `aria-checked` beside the handler's calls, which separates
 * asking from moving. A small stateful screen stands in for a host that answers late, and the last
 * case looks only at the name and the scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './switch';

const theSwitch = () => screen.getByRole('switch', { name: 'Nhắc hẹn' });

describe('Switch', () => {
  it.each([false, true])(
    'shown %s, a tap asks for the opposite and the switch stays until its screen moves it',
    (value) => {
      const onChange = vi.fn();
      render(<Switch value={value} onChange={onChange} label="Nhắc hẹn" />);
      fireEvent.click(theSwitch());
      expect(onChange).toHaveBeenCalledWith(!value);
      expect(theSwitch().getAttribute('aria-checked')).toBe(String(value));
    },
  );

  it('moves only once a screen that waits for a check passes the new value', async () => {
    // A placeholder until the tap: `onChange` then replaces it with the resolver of its own
    // promise, so the test decides when the check passes.
    let pass: (ok: boolean) => void = () => undefined;
    function Screen() {
      const [on, setOn] = useState(false);
      return (
        <Switch
          value={on}
          label="Nhắc hẹn"
          onChange={(next) => void new Promise<boolean>((r) => (pass = r)).then((ok) => ok && setOn(next))}
        />
      );
    }
    render(<Screen />);
    fireEvent.click(theSwitch());
    expect(theSwitch().getAttribute('aria-checked')).toBe('false');
    // The async `act` lets the `then` callback and its `setOn` run before the next line reads the
    // switch.
    await act(async () => pass(true));
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['read-only (no handler)', {}],
    ['disabled', { disabled: true, onChange: vi.fn() }],
  ])('%s: a tap asks nothing', (_name, props) => {
    // The bare `value` means true, so an unmoved switch reads 'true' in both rows.
    render(<Switch value label="Nhắc hẹn" {...props} />);
    fireEvent.click(theSwitch());
    if ('onChange' in props) expect(props.onChange).not.toHaveBeenCalled();
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it('is drawn at the scale it is given, named by a visible label when there is one', () => {
    render(
      <>
        <span id="noti-title">Nhận thông báo từ app</span>
        <Switch value={false} onChange={() => undefined} scale={0.8} labelledBy="noti-title" />
      </>,
    );
    const s = screen.getByRole('switch', { name: 'Nhận thông báo từ app' });
    expect(s.style.getPropertyValue('--switch-scale')).toBe('0.8');
  });
});
