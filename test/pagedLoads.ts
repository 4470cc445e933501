import { act } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from './fakeFetch';

/**
 * For tests of paged lists: fake timers and a fake server for each test. Read the
 * server from the holder returned (it is a new one in every test).
 */
export function withFakeServerAndTimers(): { server: FakeFetch } {
  const holder = {} as { server: FakeFetch };
  beforeEach(() => {
    jest.useFakeTimers();
    holder.server = installFakeFetch();
  });
  afterEach(() => {
    holder.server.restore();
    jest.useRealTimers();
  });
  return holder;
}

/** Lets the replies come and every minimum loading time run out. */
export const settleLoads = () => act(() => jest.advanceTimersByTimeAsync(500));
