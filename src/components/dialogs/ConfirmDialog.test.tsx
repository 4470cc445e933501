import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import ConfirmDialog from './ConfirmDialog';
import { DIALOG_ALARM_COLOR, DIALOG_TEXT_COLOR } from './DialogFrame';
import NoticeDialog from './NoticeDialog';

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ConfirmDialog', () => {
  it('shows its default texts only while visible', () => {
    const { rerender } = render(<ConfirmDialog />);
    expect(screen.queryByText('这里是标题部分')).toBeNull();
    rerender(<ConfirmDialog visible />);
    for (const text of ['这里是标题部分', '这里是内容部分', '取消', '确认']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('confirms then closes on the right, closes on the left and on the back button', () => {
    const calls: string[] = [];
    render(
      <ConfirmDialog
        visible
        onConfirm={() => calls.push('confirm')}
        dismiss={(byBack) => calls.push(byBack ? 'dismiss(back)' : 'dismiss')}
      />,
    );
    fireEvent.press(screen.getByTestId('ConfirmDialog.right'));
    fireEvent.press(screen.getByTestId('ConfirmDialog.left'));
    pressBack();
    expect(calls).toEqual(['confirm', 'dismiss', 'dismiss', 'dismiss(back)']);
  });

  it.each([
    [false, DIALOG_TEXT_COLOR],
    [true, DIALOG_ALARM_COLOR],
  ])('draws the right button with isSensitive %p in %s', (isSensitive, color) => {
    render(<ConfirmDialog visible rightText="注销" isSensitive={isSensitive} />);
    expect(colorOf('注销')).toBe(color);
  });
});

describe('NoticeDialog', () => {
  it('confirms then closes on its button and closes on the back button', () => {
    const calls: string[] = [];
    render(
      <NoticeDialog
        visible
        confirmText="知道了"
        onConfirm={() => calls.push('confirm')}
        dismiss={() => calls.push('dismiss')}
      />,
    );
    fireEvent.press(screen.getByText('知道了'));
    pressBack();
    expect(calls).toEqual(['confirm', 'dismiss', 'dismiss']);
  });
});
