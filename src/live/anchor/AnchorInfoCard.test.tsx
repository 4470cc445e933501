import { fireEvent, render, screen } from '@testing-library/react-native';

import AnchorInfoCard, { fansText } from './AnchorInfoCard';

describe('AnchorInfoCard', () => {
  it.each([
    [123456, '12.3w栗星蜜'],
    [9999, '9999栗星蜜'],
    [undefined, '0栗星蜜'],
  ])('shows %p fans as %s', (fansNum, text) => {
    expect(fansText(fansNum)).toBe(text);
  });

  it.each([
    [1, true],
    [0, false],
  ])('with liveStatus %d shows "直播中": %s', (liveStatus, shown) => {
    render(<AnchorInfoCard data={{ liveStatus, name: '小鹿穿搭' }} />);
    expect(screen.queryByText('直播中') !== null).toBe(shown);
  });

  it('asks to unfollow when followed and to follow otherwise', () => {
    const onChange = jest.fn();
    const view = render(<AnchorInfoCard data={{ anchorId: 5, follow: 1 }} onChange={onChange} />);
    expect(screen.getByTestId('AnchorInfoCard.follow')).toHaveTextContent('已关注');
    fireEvent.press(screen.getByTestId('AnchorInfoCard.follow'));
    view.rerender(<AnchorInfoCard data={{ anchorId: 5, follow: 0 }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('AnchorInfoCard.follow'));
    expect(onChange.mock.calls).toEqual([
      [5, false],
      [5, true],
    ]);
  });
});
