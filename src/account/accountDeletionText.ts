/** The question before an account is deleted. */
export const ACCOUNT_DELETION_TEXT =
  '账户注销后，栗星君将停止为您服务，且您在本APP中留存的信息将被清空且无法找回，具体包括账号资料、未使用补贴等。您是否继续注销？';

export interface AccountDeletionQuestionProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}
