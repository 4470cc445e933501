import type { ApiEnvelope } from '../../app/shared/records';
import { isChangeAccepted } from './reminderToggle';

describe('a follow or a subscription accepted', () => {
  it.each<[string, ApiEnvelope | undefined, boolean]>([
    ['success true', { code: 200, message: '', data: { success: true } }, true],
    ['data true', { code: 200, message: '', data: true }, true],
    ['a record without success', { code: 200, message: '', data: { id: 1 } }, true],
    ['success false', { code: 200, message: '', data: { success: false } }, false],
    ['success as text', { code: 200, message: '', data: { success: 'true' } }, false],
    ['no data', { code: 200, message: '', data: null }, false],
    ['code 204', { code: 204, message: '已开播', data: { success: true } }, false],
    ['no reply', undefined, false],
  ])('%s', (_, envelope, accepted) => {
    expect(isChangeAccepted(envelope)).toBe(accepted);
  });
});
