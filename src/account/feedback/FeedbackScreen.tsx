import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { hasTaobaoApp } from '../../app/bridge/nativeBridge';
import { navigationService } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { isAndroid } from '../../app/shared/device';
import { toast } from '../../app/shared/toast';
import FeedbackImagePicker from './FeedbackImagePicker';
import FeedbackSubmitButton from './FeedbackSubmitButton';
import FeedbackTextBox from './FeedbackTextBox';
import FeedbackThanksPopup from './FeedbackThanksPopup';
import FeedbackWeChatField from './FeedbackWeChatField';
import LoadingOverlay from './LoadingOverlay';
import { MIN_FEEDBACK_LENGTH, sendFeedback } from './feedbackForm';
import type { PickedPicture } from './feedbackPictures';
import { uploadPicture } from './uploadPicture';

type Props = RootStackScreenProps<'FEEDBACK'>;

export const TOO_SHORT_TEXT = '问题和意见至少要填写10个字';
export const SUBMITTED_TEXT = '提交成功';

/** A picture the server keeps: its local address and the server's. */
interface Upload {
  uri: string;
  upUrl: string;
}

/**
 * The feedback form: a text, up to four pictures (each uploaded as soon as it is
 * chosen) and an optional WeChat id. A reply with a link offers it in a thank-you
 * popup when the Taobao app can open it; otherwise the screen says so and closes.
 */
export default function FeedbackScreen({ navigation }: Props) {
  const text = useRef('');
  const weChat = useRef('');
  const [uploads, setUploads] = useState<readonly Upload[]>([]);
  /** The picture whose upload is running, shown after the uploaded ones. */
  const [uploading, setUploading] = useState<string | undefined>();
  const [link, setLink] = useState<string | undefined>();
  const sending = useRef(false);

  const imageUris = uploading
    ? [...uploads.map((upload) => upload.uri), uploading]
    : uploads.map((upload) => upload.uri);

  const imageAdd = useCallback((picture: PickedPicture) => {
    setUploading(picture.uri);
    uploadPicture(picture)
      .then(
        (upUrl) => setUploads((current) => [...current, { uri: picture.uri, upUrl }]),
        (error: unknown) => console.log('feedback: the picture upload failed', error),
      )
      .finally(() => setUploading(undefined));
  }, []);

  const imageDelete = useCallback((index: number) => {
    setUploads((current) => current.filter((_, i) => i !== index));
  }, []);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const submit = useCallback(async () => {
    if (sending.current) return;
    if (text.current.length < MIN_FEEDBACK_LENGTH) {
      toast(TOO_SHORT_TEXT);
      return;
    }
    sending.current = true;
    try {
      const reply = await sendFeedback({
        phone: weChat.current,
        content: text.current,
        pics: uploads.map((upload) => upload.upUrl),
      });
      if (reply === undefined) return;
      if (reply !== '' && (await hasTaobaoApp().catch(() => false))) {
        setLink(reply);
        return;
      }
      toast(SUBMITTED_TEXT);
      close();
    } catch {
      // The client has told the user; everything entered stays for another press.
    } finally {
      sending.current = false;
    }
  }, [close, uploads]);

  const openLink = useCallback(() => {
    const uri = link;
    setLink(undefined);
    if (uri) navigationService.replace('WEBVIEW_PAGE', { uri });
  }, [link]);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      // Android resizes the window for the keyboard by itself.
      behavior={isAndroid ? undefined : 'padding'}
      keyboardVerticalOffset={100}
      testID="FEEDBACK.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FeedbackTextBox textChange={(value) => (text.current = value)} />
        <FeedbackImagePicker imageUris={imageUris} imageDelete={imageDelete} imageAdd={imageAdd} />
        <FeedbackWeChatField textChange={(value) => (weChat.current = value)} />
        <FeedbackSubmitButton onPress={() => void submit()} />
      </ScrollView>
      <LoadingOverlay visible={uploading !== undefined} loadingText="图片上传中" />
      <FeedbackThanksPopup visible={link !== undefined} closeEvent={close} openEvent={openLink} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 10 },
});
