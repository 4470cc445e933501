import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import PressableFilter from '../../components/basics/PressableFilter';
import { navigationService } from './navigationService';
import { isTabRoute } from './routes';

function describe(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, (_, value) =>
      typeof value === 'function' ? '[function]' : (value as unknown),
    );
  } catch {
    return '';
  }
}

/** Stands in for a screen that is not built yet: its route name, parameters and a way back. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`${route.name}.screen`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID={`${route.name}.params`}>
        {describe(route.params)}
      </Text>
      {isTabRoute(route.name) ? null : (
        <PressableFilter
          testID={`${route.name}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigationService.pop}
        >
          <Text style={styles.backText}>返回</Text>
        </PressableFilter>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#333' },
  params: { marginTop: 8, fontSize: 12, color: '#999', paddingHorizontal: 24 },
  back: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, backgroundColor: '#F5F5F5' },
  backText: { fontSize: 14, color: '#444' },
});
