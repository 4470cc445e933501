import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { ensureAlbumPermission, savePictureToAlbum } from '../../app/bridge/album';
import { SHARE_PLATFORM_WECHAT, spShare } from '../../app/bridge/shareBridge';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { checkURL, ossImageCompress } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import LoadingSpinner from '../../components/basics/LoadingSpinner';
import { GoodsDetailImages } from '../../images/GoodsDetailImages';
import { GOODS_SHARE_PAGE, posterFileName } from './goodsDetailRules';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

export interface GoodsSharePanelProps {
  /** The panel is shown. */
  shareChoose: boolean;
  data: Commodity;
  setShareChoose: (shown: boolean) => void;
  /** The poster's address (empty until it has come). */
  shareLink: string;
  /** The poster is being fetched. */
  isLoading: boolean;
}

export const TEXT_SAVED = '图片保存到相册';
export const TEXT_SAVE_FAILED = '图片保存失败';

/**
 * Saves the poster to the album: only once adding to the album is allowed (else the
 * panel stays and nothing shows), the panel hidden as soon as the download starts,
 * a toast when the album took the file or refused it; a failed download shows nothing.
 */
export async function savePoster(address: string, hide: () => void): Promise<void> {
  if (!(await ensureAlbumPermission())) return;
  const saving = savePictureToAlbum(address, posterFileName());
  hide();
  const outcome = await saving;
  if (outcome === 'saved') toast(TEXT_SAVED);
  else if (outcome === 'refused') toast(TEXT_SAVE_FAILED);
}

function Action({
  id,
  label,
  icon,
  onPress,
}: {
  id: string;
  label: string;
  icon: number;
  onPress: () => void;
}) {
  return (
    <PressableFilter
      testID={`GOODS_DETAIL.share.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.shareAction}
      onPress={onPress}
    >
      <Image source={icon} style={styles.shareActionIcon} />
      <Text style={styles.shareActionText}>{label}</Text>
    </PressableFilter>
  );
}

/** The share overlay: the poster, share the link, share the poster, save the poster. */
export default function GoodsSharePanel({
  shareChoose,
  data,
  setShareChoose,
  shareLink,
  isLoading,
}: GoodsSharePanelProps) {
  if (!shareChoose) return null;
  const hide = () => setShareChoose(false);
  const poster = checkURL(shareLink) ? ossImageCompress(319.5, 615, shareLink) : undefined;
  return (
    <View style={styles.dim} testID="GOODS_DETAIL.share">
      <View style={styles.posterCard}>
        {poster ? (
          <Image
            source={{ uri: poster }}
            style={styles.poster}
            contentFit="cover"
            testID="GOODS_DETAIL.share.picture"
          />
        ) : null}
        {isLoading ? <LoadingSpinner isVisible size={48} style={styles.posterSpinner} /> : null}
      </View>
      <View style={styles.shareBar}>
        <View style={styles.shareActions}>
          <Action
            id="link"
            label="分享链接"
            icon={GoodsDetailImages.share_link}
            onPress={() => {
              void ItemActions.weChatShare({
                page: GOODS_SHARE_PAGE,
                commodityId: data.commodityId,
                liveId: data.liveId,
              });
              hide();
            }}
          />
          <Action
            id="poster"
            label="分享海报"
            icon={GoodsDetailImages.share_pic}
            onPress={() => {
              hide();
              spShare('', shareLink, '', '', SHARE_PLATFORM_WECHAT, () => {});
            }}
          />
          <Action
            id="save"
            label="保存图片"
            icon={GoodsDetailImages.save_pic}
            onPress={() => void savePoster(shareLink, hide)}
          />
        </View>
        <PressableFilter
          testID="GOODS_DETAIL.share.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.shareClose}
          onPress={hide}
        >
          <Image source={GoodsDetailImages.close_black} style={styles.shareCloseIcon} />
        </PressableFilter>
      </View>
    </View>
  );
}
