import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasLogin, needUserLogin } from '../app/login/loginState';
import { navigationService } from '../app/navigation/navigationService';
import type { User } from '../app/shared/records';
import { PressableFilter } from '../components';

const MINE_TARGET = { locate: 'MINE' };

/**
 * Stands in for MINE until its screen lands: shows who is logged in and offers the
 * login, returning here afterwards.
 */
export default function MinePlaceholder() {
  const [user, setUser] = useState<User | undefined>();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      hasLogin().then(({ flag, userData }) => {
        if (live) setUser(flag && userData && typeof userData === 'object' ? userData : undefined);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const logIn = () => {
    void needUserLogin((logged) => setUser(logged), navigationService, MINE_TARGET);
  };

  return (
    <View style={styles.page} testID="MINE.screen">
      <Text style={styles.name}>MINE</Text>
      {user ? (
        <Text style={styles.user} testID="MINE.user">
          {user.nickName ?? String(user.userId ?? '')}
        </Text>
      ) : (
        <PressableFilter
          testID="MINE.login"
          accessibilityRole="button"
          accessibilityLabel="登录"
          style={styles.login}
          onPress={logIn}
        >
          <Text style={styles.loginText}>登录</Text>
        </PressableFilter>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#333' },
  user: { marginTop: 12, fontSize: 14, color: '#666' },
  login: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, backgroundColor: '#FF689B' },
  loginText: { fontSize: 14, color: '#fff' },
});
