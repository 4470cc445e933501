import DialogFrame, {
  DIALOG_ALARM_COLOR,
  DIALOG_MUTED_COLOR,
  DIALOG_TEXT_COLOR,
  DialogButton,
} from './DialogFrame';

export interface ConfirmDialogProps {
  title?: string;
  content?: string;
  leftText?: string;
  rightText?: string;
  visible?: boolean;
  onConfirm?: () => void;
  /** Closes the dialog; the system back button passes true. */
  dismiss?: (byBackButton?: boolean) => void;
  /** The right button's text in the alarm colour. */
  isSensitive?: boolean;
}

const nothing = () => {};

/** A modal question with two buttons: the left one closes, the right one confirms. */
export default function ConfirmDialog({
  title = '这里是标题部分',
  content = '这里是内容部分',
  leftText = '取消',
  rightText = '确认',
  visible = false,
  onConfirm = nothing,
  dismiss = nothing,
  isSensitive = false,
}: ConfirmDialogProps) {
  return (
    <DialogFrame
      title={title}
      content={content}
      visible={visible}
      onRequestClose={() => dismiss(true)}
      testID="ConfirmDialog"
    >
      <DialogButton
        text={leftText}
        color={DIALOG_MUTED_COLOR}
        onPress={() => dismiss()}
        testID="ConfirmDialog.left"
      />
      <DialogButton
        text={rightText}
        color={isSensitive ? DIALOG_ALARM_COLOR : DIALOG_TEXT_COLOR}
        onPress={() => {
          onConfirm();
          dismiss();
        }}
        testID="ConfirmDialog.right"
        divided
      />
    </DialogFrame>
  );
}
