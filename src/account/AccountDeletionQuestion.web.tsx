import { ConfirmDialog } from '../components';
import { ACCOUNT_DELETION_TEXT, type AccountDeletionQuestionProps } from './accountDeletionText';

/** The browser's alert shows nothing: the deletion question is the kit's dialog there. */
export default function AccountDeletionQuestion({
  visible,
  onCancel,
  onConfirm,
}: AccountDeletionQuestionProps) {
  return (
    <ConfirmDialog
      title=""
      content={ACCOUNT_DELETION_TEXT}
      leftText="取消"
      rightText="注销"
      visible={visible}
      onConfirm={onConfirm}
      dismiss={onCancel}
    />
  );
}
