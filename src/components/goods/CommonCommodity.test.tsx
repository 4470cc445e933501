import { render, screen } from '@testing-library/react-native';

import { Coupon, Price, Thumbnail } from './CommonCommodity';

const priceOf = () => screen.getByTestId('CommonCommodity.price');

describe('Price', () => {
  it.each([
    ['99', '99', undefined],
    ['99.5', '99', '.5'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
    [19.9, '19', '.9'],
  ])('spotPrice %p prints %p and %p', (spotPrice, whole, fraction) => {
    render(<Price type={1} spotPrice={spotPrice} />);
    expect(screen.getByTestId('CommonCommodity.price.whole')).toHaveTextContent(whole);
    if (fraction === undefined) {
      expect(screen.queryByTestId('CommonCommodity.price.fraction')).toBeNull();
    } else {
      expect(screen.getByTestId('CommonCommodity.price.fraction')).toHaveTextContent(fraction);
    }
  });

  it('after a coupon: 券后 with the full-width sign and the struck price before it', () => {
    render(<Price type={1} couponAmount={10} tljFace={0} zkFinalPrice={109} spotPrice="99.00" />);
    expect(priceOf()).toHaveTextContent('券后\uFFE599.00', { exact: false });
    expect(screen.getByTestId('CommonCommodity.price.before')).toHaveTextContent('\uFFE5109.00');
  });

  it.each([
    [{ guessPrice: 1 }, '预估\uFFE5'],
    [{ guessPrice: 0 }, '\uFFE5'],
  ])('without coupon or subsidy (%p): prefix %p and no struck price', (goods, prefix) => {
    render(<Price type={1} couponAmount={0} tljFace={0} spotPrice="59.9" {...goods} />);
    expect(priceOf()).toHaveTextContent(`${prefix}59.9`);
    expect(screen.queryByTestId('CommonCommodity.price.before')).toBeNull();
  });

  it('a subsidy alone strikes the price too', () => {
    render(<Price type={1} tljFace={5} zkFinalPrice={20} spotPrice="15" />);
    expect(screen.getByTestId('CommonCommodity.price.before')).toHaveTextContent('\uFFE520.00');
  });

  it.each([2, 3])('type %p shows no price whatever the amounts', (type) => {
    render(<Price type={type} couponAmount={10} tljFace={5} zkFinalPrice={99} spotPrice="89" />);
    expect(screen.getByTestId('CommonCommodity.price.none')).toBeOnTheScreen();
    expect(screen.queryByText(/\uFFE5/)).toBeNull();
  });
});

describe('Coupon', () => {
  it('coupon 10 with subsidy 0: the single tag ¥10券 in the plain yen sign', () => {
    render(<Coupon couponAmount={10} tljFace={0} />);
    expect(screen.getByTestId('CommonCommodity.coupon')).toHaveTextContent('\u00A510券');
    expect(screen.queryByTestId('CommonCommodity.subsidy')).toBeNull();
  });

  it('both tags, coupon first', () => {
    render(<Coupon couponAmount={10} tljFace={5} />);
    expect(screen.getAllByText(/^\u00A5/).map((tag) => tag.props.children)).toEqual([
      '\u00A510券',
      '\u00A55补贴',
    ]);
  });

  it.each([
    [0, 0],
    ['', undefined],
    [undefined, null],
    ['0', '0'],
  ])('nothing for coupon %p and subsidy %p', (couponAmount, tljFace) => {
    render(<Coupon couponAmount={couponAmount} tljFace={tljFace} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Thumbnail', () => {
  it('asks the picture store for twice the drawn size', () => {
    render(<Thumbnail url="https://img.example.com/a.jpg?v=1" width={90} height={120} />);
    expect(screen.getByTestId('CommonCommodity.thumbnail').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.example.com/a.jpg?x-oss-process=image/resize,m_fill,h_240,w_180',
      }),
    ]);
  });

  it.each(['', 'ftp://img.example.com/a.jpg', 'a.jpg', null, 12])(
    'an empty rounded box for %p',
    (url) => {
      render(<Thumbnail url={url} width={90} height={90} />);
      expect(screen.getByTestId('CommonCommodity.thumbnail.empty')).toHaveStyle({ width: 90 });
      expect(screen.queryByTestId('CommonCommodity.thumbnail')).toBeNull();
    },
  );
});
