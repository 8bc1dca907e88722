/*
 * Checks when the title row offers its button and what a click on it puts on the navigator's
 * stack. The pushed element is read from the store, not drawn, so no target screen has to render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes, connectRouteScreens } from '../../routes';
import { resetNavigator, useNavigatorStore } from '../../toolkit/navigator/navigator-store';
import { HeaderList } from './header-list';
import { routeScreens } from '../../route-screens';

connectRouteScreens(routeScreens);

const pushed = () => useNavigatorStore.getState().entries.map((e) => e.element);

// The navigator store outlives a test, and the cases read its first entry, so an entry left over
// would be taken for the new one.
afterEach(() => resetNavigator());

describe('HeaderList', () => {
  it('shows the title alone when there is nowhere to go', () => {
    render(<HeaderList title="Tin tức" />);
    expect(screen.getByRole('heading', { name: 'Tin tức' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Xem tất cả' })).toBeNull();
  });

  it.each([
    { given: 'a page', props: { page: <p>Trang gói</p> }, opens: 'Trang gói' },
    { given: 'a route and a page', props: { route: Routes.news, page: <p>Trang gói</p> }, opens: 'NewsScreen' },
  ])('with $given, "Xem tất cả" opens $opens', ({ props, opens }) => {
    render(<HeaderList title="Dịch vụ" {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xem tất cả' }));
    const [element] = pushed() as { type: string | { name: string }; props: { children?: string } }[];
    // A bare page is a p element, whose type is the string 'p', so its text is compared; a route
    // gives a component, known by its function name.
    const name = typeof element.type === 'string' ? element.props.children : element.type.name;
    expect(name).toBe(opens);
  });
});
