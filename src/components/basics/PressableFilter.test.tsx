import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PressableFilter from './PressableFilter';

function touch(start: [number, number], end: [number, number]) {
  const card = screen.getByTestId('card');
  fireEvent(card, 'touchStart', { nativeEvent: { locationX: start[0], locationY: start[1] } });
  fireEvent(card, 'touchMove', { nativeEvent: { locationX: end[0], locationY: end[1] } });
  fireEvent.press(card);
}

function renderCard(props: Partial<React.ComponentProps<typeof PressableFilter>> = {}) {
  const handlers = { onPress: jest.fn(), onTouchStart: jest.fn(), onTouchMove: jest.fn() };
  render(
    <PressableFilter testID="card" {...handlers} {...props}>
      <Text>card</Text>
    </PressableFilter>,
  );
  return handlers;
}

describe('PressableFilter', () => {
  it.each([
    ['a 6-point drag across', [10, 10], [16, 10], false],
    ['a 6-point drag down', [10, 10], [10, 4], false],
    ['a 5-point wobble on both axes', [10, 10], [15, 5], true],
    ['a touch that did not move', [10, 10], [10, 10], true],
  ] as const)('%s presses: %s', (_, start, end, presses) => {
    const { onPress } = renderCard();
    touch([...start], [...end]);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('measures each touch from its own start', () => {
    const { onPress } = renderCard();
    touch([0, 0], [30, 0]);
    touch([30, 0], [32, 0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never presses while disabled, but still reports the touch', () => {
    const { onPress, onTouchStart, onTouchMove } = renderCard({ disabled: true });
    touch([10, 10], [10, 10]);
    expect(onPress).not.toHaveBeenCalled();
    expect(onTouchStart).toHaveBeenCalledWith();
    expect(onTouchMove).toHaveBeenCalledWith();
  });
});
