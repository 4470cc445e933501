import { useEffect } from 'react';
import { Alert } from 'react-native';

import { ACCOUNT_DELETION_TEXT, type AccountDeletionQuestionProps } from './accountDeletionText';

/** The deletion question as the phone's own alert, without a title: "取消" or "注销". */
export default function AccountDeletionQuestion({
  visible,
  onCancel,
  onConfirm,
}: AccountDeletionQuestionProps) {
  useEffect(() => {
    if (!visible) return;
    Alert.alert(
      '',
      ACCOUNT_DELETION_TEXT,
      [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '注销', onPress: onConfirm },
      ],
      { cancelable: true, onDismiss: onCancel },
    );
    // One alert each time the question is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
