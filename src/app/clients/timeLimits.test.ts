import { clientLimit } from './timeLimits';

describe('client time limits', () => {
  it.each<[string | undefined, string | undefined, number]>([
    ['3000', 'test', 3000],
    ['3000', 'production', 20000],
    ['3000', 'development', 20000],
    ['3000', undefined, 20000],
    [undefined, 'test', 20000],
    ['0', 'test', 20000],
    ['-5', 'test', 20000],
    ['3s', 'test', 20000],
  ])('setting %p in a %p build gives %p', (setting, env, limit) => {
    expect(clientLimit(setting, 20000, env)).toBe(limit);
  });
});
