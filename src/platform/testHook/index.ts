export { isE2EBuild } from './buildFlags';
export { attachTestHook } from './attachTestHook';
