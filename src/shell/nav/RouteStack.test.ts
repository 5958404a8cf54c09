import { describe, expect, it } from 'vitest';
import { AppRoute, RouteStack } from './RouteStack';

describe('RouteStack', () => {
  it('settles a push when its route is popped', async () => {
    const stack = new RouteStack();
    void stack.push(new AppRoute('first', { name: '/' }));
    const second = new AppRoute('second');
    const closed = stack.push(second);
    stack.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(stack.routes.map((r) => r.content)).toEqual(['first']);
  });
});
