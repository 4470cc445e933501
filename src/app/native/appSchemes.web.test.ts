import { canOpenAppScheme } from './appSchemes.web';
import { standIns } from './standIns';

afterEach(() => standIns.reset());

describe('the browser app-scheme question', () => {
  it('answers yes for every scheme unless a run says no', async () => {
    expect(await canOpenAppScheme('tbopen://')).toBe(true);
    standIns.setAnswer('Linking', 'canOpenURL', false);
    expect(await canOpenAppScheme('tbopen://')).toBe(false);
    standIns.reset();
    expect(await canOpenAppScheme('weixin://')).toBe(true);
  });
});
