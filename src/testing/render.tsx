import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { App } from '../shell/App';
import { routeFor } from '../shell/nav/navigation';
import { AppRoute, RouteStack } from '../shell/nav/RouteStack';
import type { RouteName } from '../shell/nav/routes';

/**
 * Renders the app window with `first` as its first route: a screen of the route table by name
 * (`{ route: 'MyApp' }`), or any content on a route named "first".
 */
export function renderApp(
  first: { route: RouteName } | ReactNode,
): { stack: RouteStack } & ReturnType<typeof render> {
  const stack = new RouteStack();
  const route =
    first !== null && typeof first === 'object' && 'route' in first
      ? routeFor(first.route, {}, { first: true })
      : new AppRoute('first', first, { first: true });
  void stack.push(route);
  const result = render(<App stack={stack} />);
  return { stack, ...result };
}
