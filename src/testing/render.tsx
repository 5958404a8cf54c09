import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { App } from '../shell/App';
import { AppRoute, RouteStack } from '../shell/nav/RouteStack';

/** Renders the app window with `first` as the first route "/". */
export function renderApp(first: ReactNode): { stack: RouteStack } & ReturnType<typeof render> {
  const stack = new RouteStack();
  void stack.push(new AppRoute(first, { name: '/' }));
  const result = render(<App stack={stack} />);
  return { stack, ...result };
}
