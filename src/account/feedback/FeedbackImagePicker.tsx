import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PressableFilter } from '../../components';
import { ScreenImages } from '../../images/Images';
import FeedbackCellHeader from './FeedbackCellHeader';
import { MAX_PICTURES } from './feedbackForm';
import type { PickedPicture, PictureSource } from './feedbackPictures';
import { pickPicture } from './pickPicture';
import { requestPermission } from './requestPermission';

interface FeedbackImagePickerProps {
  imageUris: readonly string[];
  imageDelete: (index: number) => void;
  imageAdd: (picture: PickedPicture) => void;
}

export const PICKER_TITLE = '请选择拍照或从相册获取图片';
/** The sheet's choices, in order; the last one cancels. */
export const PICKER_CHOICES = ['拍照', '从相册中选择', '取消'] as const;
const SOURCES: readonly (PictureSource | undefined)[] = ['camera', 'library', undefined];

/** The pictures as tiles with a delete badge, and an add tile while there is room. */
export default function FeedbackImagePicker({
  imageUris,
  imageDelete,
  imageAdd,
}: FeedbackImagePickerProps) {
  const side = (useWindowDimensions().width - 88) / 4;
  const { showActionSheetWithOptions } = useActionSheet();

  const openPicker = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: PICKER_TITLE,
        options: [...PICKER_CHOICES],
        cancelButtonIndex: PICKER_CHOICES.length - 1,
      },
      (index) => {
        const source = index === undefined ? undefined : SOURCES[index];
        if (!source) return;
        requestPermission(source, () => {
          pickPicture(source).then(
            (picture) => {
              if (picture) imageAdd(picture);
            },
            (error: unknown) => console.log('feedback: the picker failed', error),
          );
        });
      },
    );
  }, [imageAdd, showActionSheetWithOptions]);

  const tile = { width: side, height: side };
  return (
    <View style={styles.section}>
      <FeedbackCellHeader
        title="图片"
        leftText="选填，请提供问题截图"
        rightText={`${imageUris.length}/${MAX_PICTURES}`}
      />
      <View style={styles.row}>
        {imageUris.map((uri, index) => (
          <View
            key={`${index}:${uri}`}
            style={[styles.tile, tile]}
            testID={`FEEDBACK.picture.${index}`}
          >
            <Image source={{ uri }} style={styles.picture} contentFit="cover" />
            <View style={styles.badge}>
              <PressableFilter
                testID={`FEEDBACK.picture.${index}.delete`}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                hitSlop={8}
                onPress={() => imageDelete(index)}
              >
                <Image source={ScreenImages.feedbackDelete} style={styles.badgeIcon} />
              </PressableFilter>
            </View>
          </View>
        ))}
        {imageUris.length < MAX_PICTURES ? (
          <PressableFilter
            testID="FEEDBACK.addPicture"
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            style={[styles.tile, tile]}
            onPress={openPicker}
          >
            <Image source={ScreenImages.feedbackAdd} style={styles.picture} contentFit="cover" />
          </PressableFilter>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, marginTop: 10 },
  row: { flexDirection: 'row', paddingVertical: 16 },
  tile: { marginRight: 12, borderRadius: 6, overflow: 'visible' },
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  badge: { position: 'absolute', top: -6, right: -6 },
  badgeIcon: { width: 20, height: 20 },
});
