import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { markWhenHanded } from '../../../test/goodsFeeds';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import DiscoverRecommendList from './DiscoverRecommendList';

const fake = withFakeServerAndTimers();
let server: FakeFetch;

beforeEach(() => {
  server = fake.server;
  server.on('/app/discovery', envelope([{ itemId: '1', title: '商品1', couponAmount: 0 }]));
});

/** Two feeds on one loading flag, as a screen drawn again while a request is in flight. */
function TwoFeeds({ second }: { second: boolean }) {
  const [isLoading, setIsLoading] = useState(false);
  const shared = { isLoading, setIsLoading, setOffset: () => {} };
  return (
    <>
      <Text testID="loading">{String(isLoading)}</Text>
      <DiscoverRecommendList {...shared} testID="first" />
      {second ? <DiscoverRecommendList {...shared} testID="second" /> : null}
    </>
  );
}

describe('DiscoverRecommendList', () => {
  it('leaves the loading flag to the request in flight when the client refuses the same request', async () => {
    const handMark = markWhenHanded();
    const held = server.hold('/app/discovery');
    const { rerender } = render(<TwoFeeds second={false} />);
    handMark();
    await act(async () => {});
    expect(screen.getByTestId('loading')).toHaveTextContent('true');

    // A second feed asks the same while the first one's request is in flight.
    rerender(<TwoFeeds second />);
    handMark();
    await settleLoads();
    expect(server.sent('/app/discovery')).toHaveLength(1);
    expect(screen.getByTestId('loading')).toHaveTextContent('true');

    held.release();
    await settleLoads();
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });
});
