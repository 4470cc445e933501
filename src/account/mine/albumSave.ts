import { Asset } from 'expo-asset';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type ImageSourcePropType } from 'react-native';

/** Android 13 (API 33) dropped the storage permission for the album's own. */
const MEDIA_PERMISSION_API = 33;

/**
 * Android: the permission to put pictures into the album, asked when missing. From
 * Android 13 on it is the media library's; before, writing to external storage.
 */
export async function askAlbumPermission(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) < MEDIA_PERMISSION_API) {
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  return granted;
}

/** Saves one of the app's bundled pictures to the album. */
export async function savePictureToAlbum(picture: ImageSourcePropType): Promise<void> {
  const [asset] = await Asset.loadAsync(picture as number);
  const file = asset.localUri ?? asset.uri;
  if (!(await askAlbumPermission())) throw new Error('album permission refused');
  await MediaLibrary.saveToLibraryAsync(file);
}
