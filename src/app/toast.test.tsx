import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { toast, toastError } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  render(<RootSiblingParent>{null}</RootSiblingParent>);
}

/** The overlay host mounts a new sibling on its next tick. */
function show(run: () => void) {
  act(() => {
    run();
    jest.advanceTimersByTime(1);
  });
}

describe('toast', () => {
  it('shows its text at once and removes it 2500 ms later', () => {
    host();
    show(() => toast('网络问题，请稍后重试'));
    expect(screen.getByText('网络问题，请稍后重试')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2450));
    expect(screen.getByText('网络问题，请稍后重试')).toBeOnTheScreen();
    // The hide starts at 2500 ms; the disappearing animation then runs its course.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('网络问题，请稍后重试')).toBeNull();
  });

  it('hides when pressed', () => {
    host();
    show(() => toast('取消订阅'));
    fireEvent.press(screen.getByText('取消订阅'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('取消订阅')).toBeNull();
  });
});

describe('toastError', () => {
  it.each([
    ['a text', 'boom', 'test', 'error: boom'],
    ['a failure', new TypeError('bad link'), 'development', 'error: TypeError: bad link'],
  ])('shows %s to testers', (_case, failure, env, text) => {
    host();
    show(() => toastError(failure, env));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each(['production', 'prod-cn'])('shows nothing in a %s build', (env) => {
    host();
    show(() => toastError('boom', env));
    expect(screen.queryByText('error: boom')).toBeNull();
  });
});
