/*
 * Renders the empty-state view with different props and checks when its button appears and how
 * wide its picture is.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScreenNotData } from './app-screen-not-data';

describe('AppScreenNotData', () => {
  // The button needs both a text and a screen to open; with just one of them it is left out and
  // the message still shows.
  it.each([
    { given: 'text and screen', props: { buttonText: 'Đặt lịch', page: <p /> }, button: true },
    { given: 'text only', props: { buttonText: 'Đặt lịch' }, button: false },
    { given: 'screen only', props: { page: <p /> }, button: false },
  ])('with $given shows a button: $button', ({ props, button }) => {
    render(<AppScreenNotData message="Bạn chưa có lịch hẹn" image="x.png" {...props} />);
    expect(screen.getByText('Bạn chưa có lịch hẹn')).toBeTruthy();
    expect(screen.queryByRole('button') !== null).toBe(button);
  });

  it.each([
    [undefined, '200'],
    [120, '120'],
  ])('draws the picture %s wide as %s', (imageWidth, width) => {
    const { container } = render(<AppScreenNotData message="Trống" image="x.png" imageWidth={imageWidth} />);
    // Attributes are read as strings, so the default width is compared as "200" and a given 120 as
    // "120".
    expect(container.querySelector('img')?.getAttribute('width')).toBe(width);
  });
});
