import {
  cardTargetOf,
  followTagText,
  hasFollowTag,
  mayOpenGift,
  mineCardsOf,
  userReplyOf,
} from './mineRecords';

const card = (id: number) => ({ id, title: `卡片${id}` });

describe("MINE's records", () => {
  it.each([
    [{ type: 1, count: 3 }, '3位主播今晚有直播'],
    [{ type: 2, count: 12 }, '12位明星今晚有直播'],
    [{ type: 0, name: '林夏' }, '本命爱豆林夏今晚有直播'],
    [{ type: 3, count: 1 }, ''],
    [{ type: undefined, name: '林夏' }, ''],
  ])('tells the follow tag %p as %p', (tag, text) => {
    expect(followTagText(tag)).toBe(text);
  });

  it('shows a tag for any record but the empty one', () => {
    expect(hasFollowTag({})).toBe(false);
    expect(hasFollowTag({ type: undefined, count: undefined })).toBe(false);
    expect(hasFollowTag({ type: 9 })).toBe(true);
  });

  it.each([
    ['two records', { code: 200, data: [card(1), card(2)] }, 2],
    ['one', { code: 200, data: [card(1)] }, undefined],
    ['three', { code: 200, data: [card(1), card(2), card(3)] }, undefined],
    ['two with a null', { code: 200, data: [card(1), null] }, undefined],
    ['a record', { code: 200, data: { 0: card(1), 1: card(2) } }, undefined],
    ['code 500', { code: 500, data: [card(1), card(2)] }, undefined],
  ])('takes the cards of %s: %p', (_case, reply, count) => {
    expect(mineCardsOf(reply)?.length).toBe(count);
  });

  it.each([
    [{ code: 200, data: { id: 7 } }, { id: 7 }],
    [{ code: 200 }, 'keep'],
    [{ code: 200, data: [] }, 'keep'],
    [{ code: 204, message: '请稍候' }, 'keep'],
    [{ code: 500 }, 'keep'],
    [{ code: 502 }, 'keep'],
    [{ code: 401 }, 'loggedOut'],
  ])('turns the user reply %p into %p', (reply, result) => {
    expect(userReplyOf(reply)).toEqual(result);
  });

  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [0.5, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('opens the gift for newUserGift %p: %p', (newUserGift, opens) => {
    expect(mayOpenGift({ newUserGift: newUserGift as number })).toBe(opens);
  });

  it.each([
    [
      { type: 1, link: 'RED_PACKET' },
      { route: 'RED_PACKET', params: { locate: 'MINE' } },
    ],
    [
      { type: 1, link: 'RED_PACKET?from=mine' },
      { route: 'RED_PACKET?from=mine', params: { locate: 'MINE' } },
    ],
    [
      { type: 2, link: 'https://h5.example/a' },
      { route: 'WEBVIEW_PAGE', params: { uri: 'https://h5.example/a' } },
    ],
    [{ type: 3, link: 'https://h5.example/a' }, undefined],
    [{ type: 1 }, undefined],
  ])('opens the card %p as %p', (banner, target) => {
    expect(cardTargetOf(banner)).toEqual(target);
  });
});
