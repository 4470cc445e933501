import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Commodity } from '../../app/shared/records';
import DiscountDetailSheet from './DiscountDetailSheet';

function open(data: Commodity) {
  const setVisible = jest.fn();
  const onSubmit = jest.fn();
  render(<DiscountDetailSheet data={data} visible setVisible={setVisible} onSubmit={onSubmit} />);
  return { setVisible, onSubmit };
}

describe('the discount sheet', () => {
  it('with both amounts 0 shows only the current price: no minus and no cards', () => {
    open({ zkFinalPrice: 99, couponAmount: 0, tljFace: 0, spotPrice: '99.00' });
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getByText('当前售价')).toBeTruthy();
    expect(screen.queryByTestId('GOODS_DETAIL.sheet.minus')).toBeNull();
    expect(screen.queryByTestId('GOODS_DETAIL.sheet.card.couponAmount')).toBeNull();
    expect(screen.getByText('¥99.00')).toBeTruthy();
    expect(screen.getByText('实付价格')).toBeTruthy();
  });

  it('breaks the price down with the half-width sign and a card per discount', () => {
    open({
      zkFinalPrice: 329,
      couponAmount: 50,
      tljFace: 10,
      spotPrice: '269.00',
      couponStartTime: 1704110400,
    });
    expect(screen.getAllByTestId('GOODS_DETAIL.sheet.minus')).toHaveLength(2);
    expect(screen.getAllByText('¥50')).toHaveLength(2);
    expect(screen.getByText('甜栗星专属券')).toBeTruthy();
    expect(screen.getByText('甜栗星专属礼金')).toBeTruthy();
    // Only the start date: no validity.
    expect(screen.getAllByText('暂无说明')).toHaveLength(2);
  });

  it('closes by its button and submits by its footer; the dim area does nothing', () => {
    const { setVisible, onSubmit } = open({ zkFinalPrice: 99 });
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.sheet.dim'));
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.sheet.close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.sheet.submit'));
    expect(onSubmit).toHaveBeenCalled();
  });
});
