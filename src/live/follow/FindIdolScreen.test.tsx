import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  envelope,
  type FakeFetch,
  type FakeReply,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { renderStack } from '../../../test/stackScreens';
import { navigationService } from '../../app/navigation/navigationService';
import FindIdolScreen from './FindIdolScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const SEARCH = '/app/search_idol';
const star = (id: number, name = `明星${id}`) => ({ id, name, avatar: '', follow: 0 });

const query = (request: FakeRequest) => new URL(request.url).searchParams;
const asked = () =>
  server.sent(SEARCH).map((r) => [query(r).get('name'), query(r).get('offset')] as const);

/** Ten stars of every name a page, so that every list pages on. */
function serveTens() {
  server.on(SEARCH, (request) => {
    const offset = Number(query(request).get('offset'));
    const list = Array.from({ length: 10 }, (_, n) => star(9100 + offset + n));
    return envelope({ list, offset, size: 10 });
  });
}

beforeEach(() => {
  server = fake.server;
  serveTens();
});

async function renderFindIdol(params?: Record<string, unknown>) {
  const stack = renderStack(
    { OPENER: () => null, FIND_IDOL: FindIdolScreen as never },
    'OPENER',
    undefined,
    ['MY_FOLLOWING', 'STAR_ANNOUNCE'],
  );
  await act(async () => navigationService.push('FIND_IDOL', params));
  await settleLoads();
  return stack;
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('FIND_IDOL.input'), text);
const list = () => screen.getByTestId('FIND_IDOL.list');

describe('the idol search', () => {
  it('searches on submit only, and pages with the text last submitted', async () => {
    await renderFindIdol();
    expect(asked()).toEqual([['', '0']]);
    typeText('林夏');
    await settleLoads();
    expect(asked()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('FIND_IDOL.search'));
    await settleLoads();
    expect(asked()[1]).toEqual(['林夏', '0']);
    // Typing on and reaching the end pages the search that was run.
    typeText('苏沐');
    fireEvent(list(), 'endReached');
    await settleLoads();
    expect(asked()[2]).toEqual(['林夏', '10']);
    fireEvent(screen.getByTestId('FIND_IDOL.input'), 'submitEditing');
    await settleLoads();
    expect(asked()[3]).toEqual(['苏沐', '0']);
  });

  it('a name with "&" and "%" reaches the server unchanged', async () => {
    await renderFindIdol();
    typeText('A&B 100%');
    fireEvent.press(screen.getByTestId('FIND_IDOL.search'));
    await settleLoads();
    const last = server.sent(SEARCH).at(-1)!;
    expect(query(last).get('name')).toBe('A&B 100%');
    expect(last.url).toContain('name=A%26B%20100%25');
  });

  it('a search submitted while the list loads runs when that load has ended', async () => {
    const pending: ((reply: FakeReply) => void)[] = [];
    server.on(SEARCH, () => new Promise<FakeReply>((resolve) => pending.push(resolve)));
    await renderFindIdol();
    typeText('林夏');
    fireEvent.press(screen.getByTestId('FIND_IDOL.search'));
    await settleLoads();
    expect(asked()).toEqual([['', '0']]);
    serveTens();
    await act(async () => pending[0](envelope({ list: [star(1)], offset: 0, size: 1 })));
    await settleLoads();
    expect(asked()).toEqual([
      ['', '0'],
      ['林夏', '0'],
    ]);
    expect(screen.getByTestId('FindIdolListItem.9100')).toBeOnTheScreen();
    expect(screen.queryByTestId('FindIdolListItem.1')).toBeNull();
  });

  it('without stars shows its empty text', async () => {
    server.on(SEARCH, envelope({ list: [], offset: 0, size: 0 }));
    await renderFindIdol();
    expect(screen.getByText('暂未找到该明星，栗星君在火速更新中!')).toBeOnTheScreen();
  });

  it.each([
    ['MY_FOLLOWING', { locate: 'MY_FOLLOWING' }, 'MY_FOLLOWING', { refresh: true }],
    ['STAR_ANNOUNCE', { locate: 'STAR_ANNOUNCE' }, 'STAR_ANNOUNCE', { refresh: true }],
    ['nowhere named', undefined, 'OPENER', undefined],
    ['a name that is no route', { locate: 'NOWHERE' }, 'OPENER', undefined],
  ])('the back arrow opened from %s returns there', async (_, params, route, returned) => {
    const stack = await renderFindIdol(params);
    fireEvent.press(screen.getByTestId('FIND_IDOL.back'));
    await settleLoads();
    expect(stack.currentRoute()?.name).toBe(route);
    expect(stack.currentRoute()?.params).toEqual(returned);
  });
});
