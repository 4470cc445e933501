import { toast } from '../shared/toast';
import { offerControls, phoneEffects } from './phoneEffects.web';

jest.mock('../shared/toast', () => ({ toast: jest.fn() }));

describe('the browser as a test phone', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    Object.assign(window, { open });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://item.taobao.com/item.htm?id=1', 'HTTP://m.tb.cn/h.x'])(
    'opens %s in a new tab without a handle back',
    (link) => {
      phoneEffects.openLink(link);
      expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    },
  );

  it.each(['javascript:alert(1)', 'tbopen://m.taobao.com/x', ''])('does not open %p', (link) => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    phoneEffects.openLink(link);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows system toasts as the app toast and offers the controls to the page', () => {
    phoneEffects.showText('已复制');
    expect(toast).toHaveBeenCalledWith('已复制');
    const controls = { reset() {} };
    offerControls(controls);
    expect((window as unknown as { __standIns: unknown }).__standIns).toBe(controls);
  });
});
