import { StyleSheet } from 'react-native';

import { KitColours } from '../../components/basics/kitStyles';

/** What the two result tabs share: the page, the loading text and the spinner's place. */
export const searchTabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColours.lightGrey },
  list: { flex: 1 },
  loading: { marginTop: 40, textAlign: 'center', fontSize: 13, color: KitColours.grey },
  moreSpinner: { position: 'absolute', left: 0, right: 0, bottom: 55, alignItems: 'center' },
});
