import { useCallback, useState } from 'react';

import { useContainer, useSelect, useViewModel, type ProviderContainer } from '@/core/di';
import { debugPrint } from '@/core/log';
import { useErrorDialogs, useEvents } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import type { UserProfile } from '@/data/model';

import { ProfileForm, selectProfileForm } from './ProfileForm';
import { ProfileModalFrame } from './ProfileModalFrame';
import { showProfileModal } from './showProfileModal';
import { userProfileModalViewModelProvider } from './UserProfileModalViewModel';

/** The member edits the own nickname, birthday and gender. */
export function UserProfileModal({
  userProfile,
  onClose,
}: {
  userProfile: UserProfile;
  onClose: () => void;
}) {
  const vm = useViewModel(userProfileModalViewModelProvider);
  // Before anything reads the form: the first frame already shows the member's profile.
  useState(() => {
    debugPrint(String(userProfile));
    vm.setProfile(userProfile);
    return null;
  });
  const selection = useSelect(userProfileModalViewModelProvider, selectProfileForm);

  useEvents(vm.events, () => onClose());
  useErrorDialogs(vm.errors);

  const onTapSubmit = () => {
    if (selection.isValid) void vm.onTapRegister();
  };

  return (
    <ProfileModalFrame onTapClose={onClose} testID="user-profile-modal">
      <ProfileForm
        title="あなたについて教えてください"
        viewModel={vm}
        selection={selection}
        buttons={
          <AppButton
            text="登録する"
            style={selection.isValid ? 'primary' : 'primaryDisabled'}
            onPressed={onTapSubmit}
            containerStyle={{ flex: 1 }}
            testID="profile-submit"
          />
        }
      />
    </ProfileModalFrame>
  );
}

/**
 * Resolves when the modal is gone, saved or not; at once while one is already open. `refresh`
 * reloads the opener then, and again once a save still running at the close has settled.
 */
UserProfileModal.show = (
  container: ProviderContainer,
  userProfile: UserProfile,
  { refresh }: { refresh?: () => void } = {},
): Promise<void> =>
  showProfileModal(
    container,
    userProfileModalViewModelProvider,
    (close) => <UserProfileModal userProfile={userProfile} onClose={close} />,
    refresh,
  );

/** For pages: `const show = useUserProfileModal(); await show(profile, { refresh });` */
export function useUserProfileModal(): (
  userProfile: UserProfile,
  options?: { refresh?: () => void },
) => Promise<void> {
  const container = useContainer();
  return useCallback(
    (userProfile, options) => UserProfileModal.show(container, userProfile, options),
    [container],
  );
}
