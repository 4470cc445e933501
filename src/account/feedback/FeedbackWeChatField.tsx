import { StyleSheet, TextInput, View } from 'react-native';

import FeedbackCellHeader from './FeedbackCellHeader';

interface FeedbackWeChatFieldProps {
  textChange: (text: string) => void;
}

/** The optional WeChat id by which the operator may reply. */
export default function FeedbackWeChatField({ textChange }: FeedbackWeChatFieldProps) {
  return (
    <View style={styles.section}>
      <FeedbackCellHeader title="您的微信号" leftText="选填，便于我们与您联系" />
      <TextInput
        testID="FEEDBACK.weChat"
        style={styles.input}
        placeholder="请输入您的微信号"
        placeholderTextColor="#BBBBBB"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={textChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, marginTop: 10 },
  input: { height: 48, fontSize: 14, color: '#333333' },
});
