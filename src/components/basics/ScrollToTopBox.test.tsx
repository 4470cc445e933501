import { fireEvent, render, screen } from '@testing-library/react-native';

import ScrollToTopBox from './ScrollToTopBox';

describe('ScrollToTopBox', () => {
  it.each([
    ['a list handle', (scrollToOffset: jest.Mock) => ({ scrollToOffset })],
    ['a reference to one', (scrollToOffset: jest.Mock) => ({ current: { scrollToOffset } })],
  ])('scrolls %s back to the top', (_, control) => {
    const scrollToOffset = jest.fn();
    render(<ScrollToTopBox controlRef={control(scrollToOffset)} />);
    fireEvent.press(screen.getByTestId('scrollToTop'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it.each([null, { current: null }, { current: {} }])('does nothing with %j', (control) => {
    render(<ScrollToTopBox controlRef={control as never} />);
    expect(() => fireEvent.press(screen.getByTestId('scrollToTop'))).not.toThrow();
  });
});
