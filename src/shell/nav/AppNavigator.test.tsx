/*
 * Checks how the navigator treats covered and closed screens by drawing small counter screens on a
 * real stack. A `Counter` gets its state through the screen-state hook and files it in `states`
 * under its name, so a test can change or inspect it from outside. Several assertions look at the
 * route element around a screen, where the navigator puts its hiding and inert attributes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { AppRoute } from './RouteStack';
import { ScreenState, useScreenState } from './ScreenState';

class _CounterState extends ScreenState<{ name: string }> {
  count = 0;
  gone = false;
  mayLeave = true;

  bump(): void {
    this.setState(() => this.count++);
  }

  onWillPop(): boolean {
    return this.mayLeave;
  }

  /**
   * Leaves a mark that tells a closed screen from a covered one, which must keep its state.
   */
  override dispose(): void {
    this.gone = true;
  }
}

/**
 * Refilled on render; two screens of the same name would overwrite each other's entry.
 */
const states: Record<string, _CounterState> = {};

function Counter({ name }: { name: string }) {
  const state = useScreenState(() => new _CounterState(), { name });
  states[name] = state;
  return (
    <div data-screen={name}>
      <button data-testid={`${name}.bump`} onClick={() => state.bump()}>
        {name}: {state.count}
      </button>
      <input data-testid={`${name}.field`} />
    </div>
  );
}

/**
 * Throws when the screen is not mounted, so using it also proves the screen is still in the page.
 */
const routeOf = (name: string) => document.querySelector(`[data-screen="${name}"]`)!.closest('.route')!;

beforeEach(() => {
  installFakes();
});

describe('AppNavigator', () => {
  it('keeps a covered screen mounted with its state and typed text, and shows it again as it was', async () => {
    const { stack } = renderApp(<Counter name="list" />);
    fireEvent.click(screen.getByTestId('list.bump'));
    fireEvent.click(screen.getByTestId('list.bump'));
    fireEvent.change(screen.getByTestId('list.field'), { target: { value: 'typed' } });
    const before = states.list;

    act(() => void stack.push(new AppRoute('details', <Counter name="details" />)));
    expect(routeOf('list').getAttribute('aria-hidden')).toBe('true');
    expect(routeOf('list').hasAttribute('inert')).toBe(true);
    expect(states.list.gone).toBe(false);

    act(() => void stack.pop());
    expect(states.list).toBe(before);
    expect(screen.getByTestId('list.bump').textContent).toBe('list: 2');
    expect((screen.getByTestId('list.field') as HTMLInputElement).value).toBe('typed');
    expect(routeOf('list').hasAttribute('aria-hidden')).toBe(false);
    expect(states.details.gone).toBe(true);
  });

  it('leaves the screen under a dialog drawn but out of reach', () => {
    const { stack } = renderApp(<Counter name="list" />);
    // A dialog is no page, so the last page is still index 0 and `list` stays readable; it is no
    // longer the top route, hence inert.
    act(() => void stack.push(new AppRoute('sure', <p>Sure?</p>, { kind: 'dialog' })));
    expect(routeOf('list').hasAttribute('aria-hidden')).toBe(false);
    expect(routeOf('list').hasAttribute('inert')).toBe(true);
  });

  it("lets a screen's onWillPop refuse the back action", async () => {
    const { stack } = renderApp(<Counter name="list" />);
    act(() => void stack.push(new AppRoute('form', <Counter name="form" />)));
    states.form.mayLeave = false;
    // The refusal must leave both routes in place; the same call succeeds once `mayLeave` is true.
    await act(() => stack.handleBack());
    expect(stack.length).toBe(2);
    states.form.mayLeave = true;
    await act(() => stack.handleBack());
    expect(stack.length).toBe(1);
    expect(document.querySelector('[data-screen="form"]')).toBeNull();
  });

  it('closes a dismissible dialog with a tap on its barrier', () => {
    const { stack } = renderApp(<Counter name="list" />);
    act(
      () => void stack.push(new AppRoute('sure', <p>Sure?</p>, { kind: 'dialog', barrierDismissible: true })),
    );
    act(() => fireEvent.click(screen.getByTestId('route.barrier')));
    expect(stack.length).toBe(1);
  });
});
