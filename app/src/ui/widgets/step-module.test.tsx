/*
 * Renders the step strip at chosen current steps and checks its taps, its colours and the mark
 * exposed to assistive technology. Each test goes through `setup`, which returns the five buttons
 * in step order, so array index 0 stands for step 1. The colour checks read inline styles,
 * including those of the line spans reached through each button's parent cell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StepModule } from './step-module';

/**
 * These must match the strings that reading the style back gives: alpha 0x1a is 26, and 26 / 255
 * gives 0.102; alpha 0x86 is 134, and 134 / 255 gives 0.525.
 */
const white = 'rgb(255, 255, 255)';
const grey = 'rgba(0, 0, 0, 0.102)';
const dark = 'rgba(0, 0, 0, 0.525)';

function setup(indexStep: number) {
  const onTap = vi.fn();
  const { container } = render(<StepModule indexStep={indexStep} onTap={onTap} />);
  // `getByRole` throws when a label is missing or doubled, so this lookup also proves that each
  // step has exactly one button.
  const marks = [1, 2, 3, 4, 5].map((i) => screen.getByRole('button', { name: `Bước ${i}` }));
  return { onTap, marks, container };
}

describe('StepModule', () => {
  it.each([
    { indexStep: 1, reports: [] },
    { indexStep: 3, reports: [1, 2] },
    { indexStep: 5, reports: [1, 2, 3, 4] },
  ])('at step $indexStep only earlier marks report their step', ({ indexStep, reports }) => {
    const { onTap, marks } = setup(indexStep);
    // The marks carry `aria-disabled`, not `disabled`, so a click on a later mark still reaches
    // its handler; what keeps it silent is the handler's own `tappable` check.
    marks.forEach((mark) => fireEvent.click(mark));
    expect(onTap.mock.calls.map(([step]) => step as number)).toEqual(reports);
  });

  it.each([
    { indexStep: 1, borders: [white, dark, dark, dark, dark], joins: [grey, grey, grey, grey] },
    { indexStep: 3, borders: [white, white, white, dark, dark], joins: [white, white, grey, grey] },
    { indexStep: 5, borders: [white, white, white, white, white], joins: [white, white, white, white] },
  ])('at step $indexStep marks and joining lines are white up to the current step', ({ indexStep, borders, joins }) => {
    const { marks } = setup(indexStep);
    expect(marks.map((m) => m.style.borderColor)).toEqual(borders);
    // The line between steps k and k + 1 is drawn in two halves, the right one of k and the left one of k + 1.
    const cells = marks.map((m) => m.parentElement!);
    const halves = (cell: HTMLElement) =>
      [...cell.querySelectorAll('span[class*="line"]')].map((l) => (l as HTMLElement).style.background);
    // Cell 1 has just a right half and cell 5 just a left one, hence last of one cell against
    // first of the next. At step 3, the halves between 2 and 3 are white (2 < 3 and 3 <= 3), while
    // those between 3 and 4 are grey.
    const pairs = [0, 1, 2, 3].map((k) => [halves(cells[k]).at(-1), halves(cells[k + 1])[0]]);
    expect(pairs).toEqual(joins.map((c) => [c, c]));
  });

  it('marks the current step for assistive technology', () => {
    const { marks } = setup(2);
    // An undefined `aria-current` leaves the attribute out, which reads back as null.
    expect(marks.map((m) => m.getAttribute('aria-current'))).toEqual([null, 'step', null, null, null]);
  });
});
