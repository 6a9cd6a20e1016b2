// Phones (and Jest) use the library's native stack: native screens and their push animation.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
