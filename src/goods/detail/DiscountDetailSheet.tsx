import { Fragment } from 'react';
import { Image, Modal, ScrollView, Text, View } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { PressableFilter } from '../../components';
import { amountText, priceFieldText, YEN } from '../../components/goods/priceText';
import { Images } from '../../images/Images';
import { discountDescription, discountRowsOf } from './goodsDetailRules';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

export interface DiscountDetailSheetProps {
  data: Commodity;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The one-press claim: the screen's buy hand-over, which hides the sheet. */
  onSubmit: () => void;
}

/**
 * The bottom sheet "优惠明细": the current price less the coupon and the subsidy, the
 * amount to pay, one card per discount and the one-press claim. Every amount is the
 * server's, printed as it came; the dim area above the panel does nothing.
 */
export default function DiscountDetailSheet({
  data,
  visible,
  setVisible,
  onSubmit,
}: DiscountDetailSheetProps) {
  const rows = discountRowsOf(data);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.sheetDim} testID="GOODS_DETAIL.sheet.dim" />
      <View style={styles.sheetPanel} testID="GOODS_DETAIL.sheet">
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>优惠明细</Text>
          <View style={styles.sheetClosePlace}>
            <PressableFilter
              testID="GOODS_DETAIL.sheet.close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.sheetClose}
              onPress={() => setVisible(false)}
            >
              <Image source={Images.close_modal} style={styles.sheetCloseIcon} />
            </PressableFilter>
          </View>
        </View>
        <View style={styles.equation}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? (
                <Image
                  source={Images.circle_reduce}
                  style={styles.operator}
                  testID="GOODS_DETAIL.sheet.minus"
                />
              ) : null}
              <View style={styles.tag} testID={`GOODS_DETAIL.sheet.tag.${row.key}`}>
                <Text style={styles.tagAmount}>{`${YEN}${amountText(data[row.key])}`}</Text>
                <Text style={styles.tagTitle}>{row.title}</Text>
              </View>
            </Fragment>
          ))}
        </View>
        <View style={styles.equals}>
          <Image source={Images.circle_equal} style={styles.operator} />
          <Text style={styles.paidAmount} testID="GOODS_DETAIL.sheet.paid">
            {`${YEN}${priceFieldText(data.spotPrice)}`}
          </Text>
          <Text style={styles.tagTitle}>实付价格</Text>
        </View>
        <ScrollView style={styles.sheetList}>
          {rows
            .filter((row) => row.discount)
            .map((row) => (
              <View
                key={row.key}
                style={styles.discountCard}
                testID={`GOODS_DETAIL.sheet.card.${row.key}`}
              >
                <Text style={styles.discountAmount}>{`${YEN}${amountText(data[row.key])}`}</Text>
                <Text style={styles.discountSubTitle}>{'subTitle' in row ? row.subTitle : ''}</Text>
                <View style={styles.discountDivider} />
                <Text style={styles.discountDescription}>{discountDescription(row, data)}</Text>
              </View>
            ))}
        </ScrollView>
        <PressableFilter
          testID="GOODS_DETAIL.sheet.submit"
          accessibilityRole="button"
          accessibilityLabel="一键领取"
          style={styles.sheetSubmit}
          onPress={onSubmit}
        >
          <Text style={styles.sheetSubmitText}>一键领取</Text>
        </PressableFilter>
      </View>
    </Modal>
  );
}
