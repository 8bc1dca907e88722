/*
 * Checks how a name becomes an initial and which of four things the avatar draws: a picked file, a
 * network picture, the initial disc or a person icon. The component cases find the avatar by its
 * role and label, then look inside it for a coloured first child, an img, an svg or plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarWidget, buildName } from './avatar-widget';

describe('buildName', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['nguyễn Văn An', 'N'],
    ['  đỗ Minh', 'Đ'],
    ['Ánh', 'Á'],
  ])('"%s" gives "%s"', (name, initial) => {
    expect(buildName(name)).toBe(initial);
  });
});

const avatar = () => screen.getByRole('img', { name: /Ảnh đại diện/ });

describe('AvatarWidget', () => {
  it('keeps the same colour for a name across renders, as the user types elsewhere', () => {
    const { rerender } = render(<AvatarWidget name="Trần Bình" image="" size={60} fontSize={20} />);
    const colour = () => (avatar().firstElementChild as HTMLElement).style.background;
    const first = colour();
    for (let i = 0; i < 5; i++) rerender(<AvatarWidget name="Trần Bình" image="" size={60} fontSize={20 + i} />);
    expect(colour()).toBe(first);
  });

  it('uses the given colour', () => {
    // The number is ARGB: 0xff00a651 holds alpha ff, red 00, green a6 (166) and blue 51 (81),
    // which gives the rgb text expected below.
    render(<AvatarWidget name="An" image="" color={0xff00a651} size={60} fontSize={20} />);
    expect((avatar().firstElementChild as HTMLElement).style.background).toBe('rgb(0, 166, 81)');
  });

  it.each([
    {
      given: 'a picked file and a picture',
      props: { filePath: 'picked/1/me.jpg', image: 'http://x/a.jpg' },
      shows: 'file',
    },
    { given: 'a picture', props: { image: 'http://x/a.jpg' }, shows: 'picture' },
    { given: 'no picture', props: { image: '' }, shows: 'initial' },
    { given: 'no picture and no name', props: { image: '', name: '' }, shows: 'icon' },
  ])('with $given it shows the $shows', ({ props, shows }) => {
    // The case's props are spread last, so the empty name of the fourth case replaces "Lê Hoa".
    render(<AvatarWidget name="Lê Hoa" size={60} fontSize={20} {...props} />);
    const img = avatar().querySelector('img');
    // A picked file and a network picture are both drawn as an img, so the address has to be
    // tested before the mere presence of one.
    const found = img?.getAttribute('src')?.includes('picked/1/me.jpg')
      ? 'file'
      : img
        ? 'picture'
        : avatar().querySelector('svg')
          ? 'icon'
          : avatar().textContent === 'L'
            ? 'initial'
            : 'nothing';
    expect(found).toBe(shows);
  });

  it('shows the initial disc when the picture cannot load', () => {
    render(<AvatarWidget name="phạm Quang" image="http://x/missing.jpg" size={60} fontSize={20} />);
    fireEvent.error(avatar().querySelector('img')!);
    expect(avatar().querySelector('img')).toBeNull();
    expect(avatar().textContent).toBe('P');
  });
});
