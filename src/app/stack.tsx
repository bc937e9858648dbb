import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The screen stack: on phones the system's own screens and transitions. */
export const createStackNavigator = createNativeStackNavigator;
