import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../platform/clock';
import { AppRoute } from '../shell/nav/RouteStack';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { UserNotifications } from './UserNotifications';

beforeEach(() => {
  installFakes();
});

type Stack = ReturnType<typeof renderApp>['stack'];

it.each<[string, (stack: Stack) => void]>([
  ['the arrow', () => fireEvent.click(screen.getByTestId('notifications.back'))],
  ['the system back', (stack) => void stack.handleBack()],
])('leaving by %s tells the opener once', async (_way, leave) => {
  const onBack = vi.fn();
  const app = renderApp(<div />);
  act(() => void app.stack.push(new AppRoute('UserNotifications', <UserNotifications onBack={onBack} />)));
  await act(async () => {
    leave(app.stack);
    await flushMicrotasks();
  });
  expect(app.stack.names).toEqual(['first']);
  expect(onBack).toHaveBeenCalledTimes(1);
});
