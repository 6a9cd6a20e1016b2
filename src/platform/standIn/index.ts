// The stand-ins, for tests. Only browser and test builds reach them (through facilities.web.ts).
export { StandInAnalytics, type LoggedEvent } from '../analytics/StandInAnalytics';
export { StandInAppBadge } from '../appBadge/StandInAppBadge';
export { StandInAttribution } from '../attribution/StandInAttribution';
export {
  StandInInAppPurchase,
  menuProduct,
  standInProduct,
  type AwaitingPayment,
  type BuyOutcome,
} from '../billing/StandInInAppPurchase';
export { memoryStandInStorage, type StandInStorage } from '../billing/standInStorage';
export { StandInCrashReports } from '../crashReports/StandInCrashReports';
export { StandInAppExit } from '../exitApp/StandInAppExit';
export { StandInFirebaseCore } from '../firebase/StandInFirebaseCore';
export { StandInMessaging } from '../messaging/StandInMessaging';
export { StandInStoreLauncher } from '../storeLauncher/StandInStoreLauncher';
export { StandInStoreReview } from '../storeReview/StandInStoreReview';
export { StandInUrlLauncher } from '../urlLauncher/StandInUrlLauncher';
export { CALL_LOG_LIMIT, CallLog, type RecordedCall } from './CallLog';
export { pushBounded } from './pushBounded';
