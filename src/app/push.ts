import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// eslint-disable-next-line import/no-restricted-paths -- the channel's colour is to come from the app config
import { palette } from '../widgets/theme';
import type { PermissionStatus, PushLayer } from './pushTypes';

function status(s: string): PermissionStatus {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'undetermined';
}

export const push: PushLayer = {
  setPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  isAndroid: () => Platform.OS === 'android',
  deviceName: () => Device.modelName ?? undefined,
  getPermission: async () => status((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => status((await Notifications.requestPermissionsAsync()).status),
  async getToken() {
    const projectId: string | undefined =
      Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
    const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return data;
  },
  async createChannel() {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: palette.notificationLight,
    });
  },
  addListeners() {
    // Nothing reacts to a notification yet; the listeners keep the service's events flowing.
    const received = Notifications.addNotificationReceivedListener(() => undefined);
    const response = Notifications.addNotificationResponseReceivedListener(() => undefined);
    return () => {
      received.remove();
      response.remove();
    };
  },
};
