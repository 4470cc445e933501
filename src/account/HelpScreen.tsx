import { Image as PictureView } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { serverApi } from '../app/clients/apiClients';
import { navigationService } from '../app/navigation/navigationService';
import { isRecord } from '../app/shared/records';
import type { PictureSize } from '../images/assetSize';
import { IntroImages } from '../images/IntroImages';
import TouchableButton from './TouchableButton';

/** The address of the help picture in a reply of /app/user_guide; the empty text when none. */
function helpLink(result: unknown): string {
  return isRecord(result) && typeof result.link === 'string' ? result.link : '';
}

const openGuide = () => navigationService.navigate('GUIDE', { referer: 'HELP' });

/** The help page: its header with the way into the guide, then the server's long help picture. */
export default function HelpScreen() {
  const { width } = useWindowDimensions();
  const [uri, setUri] = useState('');
  const [size, setSize] = useState<PictureSize>();

  useEffect(() => {
    let live = true;
    serverApi({ url: '/app/user_guide' }).then((outcome) => {
      if (live) setUri(helpLink(outcome.result));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (live && pictureWidth > 0 && pictureHeight > 0) {
          setSize({ width: pictureWidth, height: pictureHeight });
        }
      },
      (error) => console.log('help picture size', error),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <ScrollView style={styles.screen} testID="HELP.screen">
      <View style={styles.header}>
        <Image source={IntroImages.helpHeader} style={styles.headerPicture} />
        <TouchableButton
          testID="help.guide"
          title="6秒上手 点击查看"
          style={styles.guideButton}
          onPress={openGuide}
        />
      </View>
      {uri && size ? (
        <PictureView
          testID="help.picture"
          source={{ uri }}
          style={{ width, height: (width * size.height) / size.width }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 312, alignItems: 'center' },
  headerPicture: { width: 304, height: 184, marginVertical: 24 },
  guideButton: { width: 304, height: 48, borderRadius: 24 },
});
