/*
 * Checks the two pure functions behind the photo tiles, then the rendered component. Tables of
 * cases drive the row layout and the list edit. The component cases read the tiles back through
 * their accessible labels at a fixed width of 360.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePickedImage } from '../../platform/camera/camera.fake';
import { changePhotos, PhotoTiles, tileLayout } from './photo-tiles';

// Width 450 shows the limit of 35: four tiles leave (450 - 56 - 280) / 3 = 38, so a fifth joins
// and the gap drops to 11. At 1000 the maximum stops the search first, so the gap may stay above
// 35.
describe('tiles per row', () => {
  it.each([
    [360, 5, 4, 8],
    [320, 5, 3, 27],
    [411, 5, 4, 25],
    [450, 5, 5, 11],
    [1000, 5, 5, 148.5],
    [360, 8, 4, 8],
    [450, 8, 5, 11],
    [1000, 8, 8, 54.9],
  ])('width %i with at most %i photos gives %i per row with a gap of %f', (width, max, perRow, gap) => {
    const layout = tileLayout(width, max);
    expect(layout.perRow).toBe(perRow);
    expect(layout.gap).toBeCloseTo(gap, 0);
  });
});

// The index picks the case: 3 equals the count of the three photos and means the add tile, while a
// lower index means that photo. An empty pick stands for a cancel.
describe('changing the attached photos', () => {
  const three = ['a', 'b', 'c'];
  it.each([
    ['the add tile appends, keeping the first five', three, 3, ['d', 'e', 'f', 'g'], 5, ['a', 'b', 'c', 'd', 'e']],
    [
      'eight picked beside three keep the first eight',
      three,
      3,
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      8,
      ['a', 'b', 'c', '1', '2', '3', '4', '5'],
    ],
    ['a cancel from the add tile changes nothing', three, 3, [], 5, three],
    ['a cancel from a photo removes exactly it', three, 1, [], 5, ['a', 'c']],
    ['a pick on a photo replaces it by the first image', three, 0, ['x', 'y'], 5, ['x', 'b', 'c']],
    ['the add tile of an empty form', [], 0, ['p'], 8, ['p']],
  ])('%s', (_name, images, index, picked, max, expected) => {
    expect(changePhotos(images, index, picked, max)).toEqual(expected);
  });
});

describe('the tiles', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => fakePickedImage(`p${i}.png`, 10));
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('div')].map((row) =>
      [...row.children].map((tile) => tile.getAttribute('aria-label')),
    );
  // Runs after the render, inside act, so that the re-render the resize causes is finished before
  // the assertions read the rows.
  const at360 = () =>
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });

  it('at 360 the first row holds four tiles and the second the rest, the add tile last', () => {
    const { container } = render(<PhotoTiles images={photos(5)} max={8} setImages={vi.fn()} />);
    at360();
    expect(screen.getByRole('heading').textContent).toBe('Ảnh đính kèm (Tối đa 8 ảnh)');
    expect(rows(container)).toEqual([
      ['Ảnh đính kèm 1', 'Ảnh đính kèm 2', 'Ảnh đính kèm 3', 'Ảnh đính kèm 4'],
      ['Ảnh đính kèm 5', 'Thêm ảnh'],
    ]);
  });

  // Eight photos reach the maximum, so no empty slot is appended and the eight buttons are all
  // photos.
  it('with the most photos there is no add tile', () => {
    render(<PhotoTiles images={photos(8)} max={8} setImages={vi.fn()} />);
    at360();
    expect(screen.getAllByRole('button')).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Thêm ảnh' })).toBeNull();
  });
});
