import { render, screen } from '@testing-library/react-native';

import { Images } from '../../images/Images';
import EmptyState, { EmptyStateCard } from './EmptyState';

function picture() {
  return screen.queryByTestId('emptyState.image')?.props.source;
}

describe('EmptyStateCard', () => {
  it('without type or picture shows the plain list picture and no lines', () => {
    render(<EmptyStateCard />);
    expect(picture()).toBe(Images.liveNoneImg);
    expect(screen.getByTestId('emptyState.card')).toHaveTextContent('');
  });

  it('with a known type shows its picture and both lines', () => {
    render(<EmptyStateCard type="NoHistoryLiving_InLiving" />);
    expect(picture()).toBe(Images.no_history);
    expect(screen.getByText('萌新主播，暂无历史直播')).toBeOnTheScreen();
    expect(screen.getByText('快点击【进直播间】，抢购吧！')).toBeOnTheScreen();
  });

  it('lets the given picture and lines win over the type', () => {
    render(
      <EmptyStateCard type="NoRecommendCommodity" img={Images.wish_list_none} messages={['空']} />,
    );
    expect(picture()).toBe(Images.wish_list_none);
    expect(screen.getByTestId('emptyState.card')).toHaveTextContent('空');
  });

  it('with an unknown type draws an empty card, unless a picture is given', () => {
    const { rerender } = render(<EmptyStateCard type="NoSuchState" />);
    expect(picture()).toBeUndefined();
    expect(screen.getByTestId('emptyState.card')).toHaveTextContent('');
    rerender(<EmptyStateCard type="NoSuchState" img={Images.no_goods} />);
    expect(picture()).toBe(Images.no_goods);
  });
});

describe('EmptyState', () => {
  it('draws the typed card when a type is set, else the plain view', () => {
    const { rerender } = render(<EmptyState type="toString" />);
    expect(screen.getByTestId('emptyState.card')).toHaveTextContent('');
    expect(picture()).toBeUndefined();
    rerender(<EmptyState img={Images.livingNoneImg} text="暂无直播" />);
    expect(screen.getByTestId('emptyState.default')).toHaveTextContent('暂无直播');
    expect(picture()).toBe(Images.livingNoneImg);
  });
});
