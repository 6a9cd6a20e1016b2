// Only in end-to-end builds (metro.config.js): the screens registered in e2e/screens.
export { testScreens } from '../../../e2e/screens';
