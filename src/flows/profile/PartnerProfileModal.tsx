import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useSelect, useViewModel, type ProviderContainer } from '@/core/di';
import { debugPrint } from '@/core/log';
import { useErrorDialogs, useEvents } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import type { PartnerProfile } from '@/data/model';

import { partnerProfileModalViewModelProvider } from './PartnerProfileModalViewModel';
import { ProfileForm, selectProfileForm } from './ProfileForm';
import { ProfileModalFrame } from './ProfileModalFrame';
import { showProfileModal } from './showProfileModal';

/** Registers the partner (no profile given) or changes and deletes the given one. */
export function PartnerProfileModal({
  partnerProfile,
  onClose,
}: {
  partnerProfile: PartnerProfile | null;
  onClose: () => void;
}) {
  const vm = useViewModel(partnerProfileModalViewModelProvider);
  // Before anything reads the form: an edit starts from the partner on the first frame.
  useState(() => {
    debugPrint(String(partnerProfile));
    if (partnerProfile) vm.setPartner(partnerProfile);
    return null;
  });
  const selection = useSelect(partnerProfileModalViewModelProvider, selectProfileForm);

  useEvents(vm.events, () => onClose());
  useErrorDialogs(vm.errors);

  const submitStyle = selection.isValid ? 'primary' : 'primaryDisabled';
  // The mode follows what the opener passed, not the view model.
  const buttons = partnerProfile ? (
    <>
      <AppButton
        text="削除する"
        style="secondary"
        width={129}
        onPressed={() => void vm.onTapDelete()}
        containerStyle={styles.half}
        testID="profile-delete"
      />
      <View style={styles.between} />
      <AppButton
        text="登録する"
        style={submitStyle}
        width={129}
        onPressed={() => {
          if (selection.isValid) void vm.onTapUpdate();
        }}
        containerStyle={styles.half}
        testID="profile-submit"
      />
    </>
  ) : (
    <AppButton
      text="登録する"
      style={submitStyle}
      onPressed={() => {
        if (selection.isValid) void vm.onTapRegister();
      }}
      containerStyle={styles.half}
      testID="profile-submit"
    />
  );

  return (
    <ProfileModalFrame onTapClose={onClose} testID="partner-profile-modal">
      <ProfileForm
        title="あの人について教えてください"
        viewModel={vm}
        selection={selection}
        buttons={buttons}
      />
    </ProfileModalFrame>
  );
}

/** What an opener passes: the partner to edit (none to register one) and its reload. */
export interface PartnerProfileModalOptions {
  partnerProfile?: PartnerProfile | null;
  /** Runs once the modal is gone, and again once a save still running then has settled. */
  refresh?: () => void;
}

/**
 * Without a partner the modal registers one. Resolves when the modal is gone, whatever
 * happened in it; at once while one is already open.
 */
PartnerProfileModal.show = (
  container: ProviderContainer,
  { partnerProfile = null, refresh }: PartnerProfileModalOptions = {},
): Promise<void> =>
  showProfileModal(
    container,
    partnerProfileModalViewModelProvider,
    (close) => <PartnerProfileModal partnerProfile={partnerProfile} onClose={close} />,
    refresh,
  );

/** For pages: `const show = usePartnerProfileModal(); await show({ partnerProfile, refresh });` */
export function usePartnerProfileModal(): (options?: PartnerProfileModalOptions) => Promise<void> {
  const container = useContainer();
  return useCallback((options) => PartnerProfileModal.show(container, options), [container]);
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  between: { width: 10 },
});
