import { NavigationStack } from './navigationStack';

describe('NavigationStack', () => {
  it('follows pushes, pops back over several pages and a return to the tabs', () => {
    const stack = new NavigationStack('root');
    stack.apply('PUSH', 'a', false);
    stack.apply('PUSH', 'b', false);
    stack.apply('REPLACE', 'b2', false);
    stack.apply('PUSH', 'c', false);
    expect(stack.depth).toBe(3);
    stack.apply('POP', 'a', false);
    expect(stack.depth).toBe(1);
    stack.apply('POP', 'root2', true);
    expect(stack.depth).toBe(0);
  });
});
