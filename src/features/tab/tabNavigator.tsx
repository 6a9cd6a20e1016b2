// Phones (and Jest) use the library's tab navigator, whose inactive tabs the native screens
// detach.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
