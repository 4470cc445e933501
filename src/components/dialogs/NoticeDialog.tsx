import DialogFrame, { DIALOG_TEXT_COLOR, DialogButton } from './DialogFrame';

export interface NoticeDialogProps {
  title?: string;
  content?: string;
  confirmText?: string;
  visible?: boolean;
  onConfirm?: () => void;
  /** Closes the dialog; also called by the system back button. */
  dismiss?: () => void;
}

const nothing = () => {};

/** A modal notice with one button. */
export default function NoticeDialog({
  title = '这里是标题部分',
  content = '这里是内容部分',
  confirmText = '确认',
  visible = false,
  onConfirm = nothing,
  dismiss = nothing,
}: NoticeDialogProps) {
  return (
    <DialogFrame
      title={title}
      content={content}
      visible={visible}
      onRequestClose={() => dismiss()}
      testID="NoticeDialog"
    >
      <DialogButton
        text={confirmText}
        color={DIALOG_TEXT_COLOR}
        onPress={() => {
          onConfirm();
          dismiss();
        }}
        testID="NoticeDialog.confirm"
      />
    </DialogFrame>
  );
}
