import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { SettingsActions } from '../../app/store/settingsActions';
import CardsListsDemo from './CardsListsDemo';
import GoodsCardsDemo from './GoodsCardsDemo';
import ListsDemo from './ListsDemo';

/**
 * The kit's parts that no screen draws yet, on a route of the development and test
 * builds: the goods cards, the card lists, and last the paged lists. Those scroll in a
 * box of their own, so the page ends with the box in full view and the lists keep
 * their virtualisation.
 */
export default function KitDemosScreen() {
  const dispatch = useDispatch();
  // The paged lists ask by the first anchor tag; the nested one shows the focus banners.
  useEffect(() => {
    dispatch(SettingsActions.getAnchorTagList());
    dispatch(SettingsActions.getLiveAnnounceFocus());
  }, [dispatch]);
  return (
    <ScrollView style={styles.page} testID="KIT_DEMOS.screen">
      <GoodsCardsDemo />
      <CardsListsDemo />
      <ListsDemo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
