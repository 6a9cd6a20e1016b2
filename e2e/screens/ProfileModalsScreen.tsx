/*
 * Logs in as the fixed profile member, loads the member's page data and opens the user and partner
 * modals on it. Each modal returns a promise; when it resolves, the screen raises its closed count
 * and loads the data again. The displayed names thus come from the repository, not from what a
 * modal was given.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/di';
import { usePartnerProfileModal, useUserProfileModal } from '@/flows/profile';
import type { GetMyPageResponse } from '@/data/model';
import { authRepositoryProvider } from '@/data/repository/AuthRepository';
import { myPageRepositoryProvider } from '@/data/repository/MyPageRepository';

import { PROFILE_E2E_UUID } from './profileMember';

/** Stands in for my page: logs in, shows both profiles and opens the two modals. */
export function ProfileModalsScreen() {
  const auth = useRead(authRepositoryProvider);
  const myPage = useRead(myPageRepositoryProvider);
  const showUser = useUserProfileModal();
  const showPartner = usePartnerProfileModal();
  const [data, setData] = useState<GetMyPageResponse | null>(null);
  const [closed, setClosed] = useState(0);

  // A failed load leaves the earlier data in place, because only a success reaches setData.
  const load = useCallback(async () => {
    const result = await myPage.getMyPage();
    result.whenSuccess(setData);
  }, [myPage]);

  // The token is saved before the page data is requested, so the order of these awaits matters.
  // After a failed login the load is still tried.
  useEffect(() => {
    void (async () => {
      const login = await auth.login(PROFILE_E2E_UUID);
      if (login.kind === 'success') await auth.saveToken(login.data.token);
      await load();
    })();
  }, [auth, load]);

  // Runs after every close, whether or not anything was saved, so a cancelled modal counts too.
  const after = (shown: Promise<void>) =>
    void shown.then(() => {
      setClosed((n) => n + 1);
      return load();
    });

  const me = data?.myProfile;
  // A missing partner becomes null, and open-partner passes that on. The modal therefore registers
  // when there is no partner and edits when there is one, while open-partner-register passes no
  // argument at all.
  const partner = data?.partnerProfile ?? null;
  return (
    <SafeAreaView style={styles.page}>
      <Text testID="my-profile">{me ? `${me.nickname} ${me.birthday.toIsoString()}` : '…'}</Text>
      <Text testID="partner-profile">{partner ? partner.nickname : 'なし'}</Text>
      <Text testID="closed-count">{`closed ${closed}`}</Text>
      <View style={styles.buttons}>
        {me && <Button label="open-user" onPress={() => after(showUser(me))} />}
        <Button
          label="open-partner"
          onPress={() => after(showPartner({ partnerProfile: partner }))}
        />
        <Button label="open-partner-register" onPress={() => after(showPartner())} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The label doubles as the test id, so renaming a button also changes how specs find it.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  buttons: { gap: 8, marginTop: 16 },
  button: { padding: 12, backgroundColor: '#EEEEEE' },
});
