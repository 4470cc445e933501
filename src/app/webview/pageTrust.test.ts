import { isTrustedPage, mayNavigateTo, originOf } from './pageTrust';

describe('isTrustedPage', () => {
  const BASE = originOf('https://h5.example.com/app/');

  it.each([
    ['https://h5.example.com/app/share.html?x=1', true],
    ['https://H5.example.com:443/other.html', true],
    ['http://h5.example.com/app/share.html', false],
    ['https://h5.example.com:8443/app/', false],
    ['https://h5.example.com.evil.example/app/', false],
    ['https://h5.example.com@evil.example/app/', false],
    ['https://evil.example\\@h5.example.com/', false],
    ['https://evil.example/?next=@h5.example.com', false],
    ['https://evil.example/#@h5.example.com', false],
    ['https://h5.example.com', true],
    ['HTTPS://H5.EXAMPLE.COM/a.html', true],
    ['https://h5.example.com./app/', false],
    ['https://h5.ex\u0430mple.com/app/', false],
    ['blob:https://h5.example.com/0b7e', false],
    ['data:text/html,https://h5.example.com/', false],
    ['about:blank', false],
    ['null', false],
    ['javascript://h5.example.com/%0Aalert(1)', false],
    ['not an address', false],
    [undefined, false],
  ])('%p → %p', (address, trusted) => {
    expect(isTrustedPage(address, BASE)).toBe(trusted);
  });

  it('trusts nothing when the environment has no web-page base', () => {
    expect(isTrustedPage('https://h5.example.com/', originOf(''))).toBe(false);
  });

  it("requires the base's own scheme: plain http for a loopback development base", () => {
    const development = originOf('http://127.0.0.1:4010/h5/');
    expect(isTrustedPage('http://127.0.0.1:4010/h5/a.html', development)).toBe(true);
    expect(isTrustedPage('https://127.0.0.1:4010/h5/a.html', development)).toBe(false);
  });
});

describe('mayNavigateTo', () => {
  it.each([
    ['https://shop.example.com/item', false, true],
    ['http://shop.example.com/item', false, true],
    ['tbopen://m.taobao.com/x', false, false],
    ['intent://scan#Intent;end', false, false],
    ['about:blank', false, false],
    ['https://download.video.example/app.apk', true, false],
    ['https://download.video.example/app.apk', false, true],
    // Addresses that only look like http(s): the parser refuses them.
    ['https://shop .example.com/item', false, false],
    ['http://[::1/item', false, false],
    ['https://shop.example.com:99999/item', false, false],
    ['http://', false, false],
    ['https:', false, false],
  ])('%p (iOS %p) → %p', (address, ios, allowed) => {
    expect(mayNavigateTo(address, ios, ['download.video.example'])).toBe(allowed);
  });
});
