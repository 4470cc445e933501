import { ItemActions } from '../../app/actions/ItemActions';
import NavHeaderBar from './NavHeaderBar';

export interface ShareHeaderProps {
  avatar?: string;
  /** What the share icon hands `weChatShare`. */
  shareParams: Parameters<typeof ItemActions.weChatShare>[0];
  onBack?: () => void;
  testID?: string;
}

/** The page's top bar: back arrow, the sliding avatar and the share icon. */
export default function ShareHeader({
  avatar = '',
  shareParams,
  onBack,
  testID,
}: ShareHeaderProps) {
  return (
    <NavHeaderBar
      avatar={avatar}
      needShare
      shareCallback={() => void ItemActions.weChatShare(shareParams)}
      onBack={onBack}
      testID={testID}
    />
  );
}
