export { UserProfileModal, useUserProfileModal } from './UserProfileModal';
export { PartnerProfileModal, usePartnerProfileModal } from './PartnerProfileModal';
export { userProfileModalViewModelProvider } from './UserProfileModalViewModel';
export { partnerProfileModalViewModelProvider } from './PartnerProfileModalViewModel';
