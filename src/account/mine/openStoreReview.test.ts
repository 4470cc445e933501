import { Linking } from 'react-native';

import { settle } from '../../../test/settle';
import { quietLog } from '../../../test/quietLog';
import { standIns } from '../../app/native/standIns';
import { openStoreReview } from './openStoreReview';

const REVIEW = 'https://apps.apple.com/app/id123?action=write-review';

beforeEach(() => standIns.reset());
afterEach(() => jest.restoreAllMocks());

describe('openStoreReview', () => {
  it.each([
    ['iOS with the review address', true, REVIEW, [REVIEW], 0],
    ['iOS without it', true, '', [], 1],
    ['Android', false, REVIEW, [], 1],
  ] as const)(
    'on %s: the review page or the store page as due',
    async (_case, ios, url, opened, store) => {
      // The kit's own mock of Linking keeps its calls between tests.
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      openStoreReview(ios, url);
      await settle();
      expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
      expect(standIns.calls('AppBaseModule', 'goToMarket')).toHaveLength(store);
    },
  );

  it('falls back to the store page when the review page cannot open', async () => {
    quietLog();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no App Store'));
    openStoreReview(true, REVIEW);
    await settle();
    expect(standIns.calls('AppBaseModule', 'goToMarket')).toHaveLength(1);
  });
});
