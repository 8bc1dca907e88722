/*
 * Renders the row in both positions and checks that the switch takes its accessible name from the
 * title element. A click must only report the opposite value, since the position comes from the
 * value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingSwitchRow } from './setting-switch-row';

describe('a settings row', () => {
  it.each([true, false])('shown %s, names its switch by the title and asks for the other position', (value) => {
    const onChange = vi.fn();
    render(
      <SettingSwitchRow id="row" title="Lưu phiên đăng nhập" subtitle="Một dòng" value={value} onChange={onChange} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Lưu phiên đăng nhập' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
