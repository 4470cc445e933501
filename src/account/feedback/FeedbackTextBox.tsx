import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import FeedbackCellHeader from './FeedbackCellHeader';
import { MAX_FEEDBACK_LENGTH } from './feedbackForm';

interface FeedbackTextBoxProps {
  textChange: (text: string) => void;
}

/** The feedback text, at most 200 characters, with its count. */
export default function FeedbackTextBox({ textChange }: FeedbackTextBoxProps) {
  const [length, setLength] = useState(0);
  const onChangeText = (text: string) => {
    setLength(text.length);
    textChange(text);
  };
  return (
    <View style={styles.section}>
      <FeedbackCellHeader title="问题和意见" rightText={`${length}/${MAX_FEEDBACK_LENGTH}`} />
      <TextInput
        testID="FEEDBACK.text"
        style={styles.input}
        multiline
        textAlignVertical="top"
        maxLength={MAX_FEEDBACK_LENGTH}
        placeholder="请填写10个字以上的问题描述，以便为你提供更好的帮助"
        placeholderTextColor="#BBBBBB"
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  input: { height: 108, paddingVertical: 12, fontSize: 14, color: '#333333' },
});
