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

  it.each([
    ['times out', () => act(() => jest.advanceTimersByTime(2400))],
    ['is pressed', () => fireEvent.press(screen.getByText('取消订阅'))],
  ])("fades out with the library's animation when it %s", (_case, hide) => {
    host();
    show(() => toast('取消订阅'));
    // 100 ms after showing: the toast is fully shown.
    act(() => jest.advanceTimersByTime(99));
    hide();
    // Under Jest the native-driven fade ends after one 16 ms frame; until then the
    // toast is still drawn, fading.
    act(() => jest.advanceTimersByTime(8));
    expect(screen.getByText('取消订阅')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('取消订阅')).toBeNull();
  });

  it('still leaves when its time is up before it has finished appearing', () => {
    host();
    show(() => toast('短', 5));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('短')).toBeNull();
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
