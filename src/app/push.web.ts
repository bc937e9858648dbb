import type { PermissionStatus, PushLayer } from './pushTypes';
import { KEYS, readKey } from './store';

// A browser has no push service of ours: a local stand-in issues the token, so that the token
// registration runs end to end. The token it issued is the one kept under "token": it stays
// the same across restarts and goes with every clearing, as the rest of the session does.
const ISSUED = /^WebPushToken\[[0-9a-f]{24}\]$/;

// Earlier builds kept the stand-in's id in a cookie of their own.
const OLD_COOKIE = 'push_standin_id';

export async function standinToken(): Promise<string> {
  if (typeof document !== 'undefined' && document.cookie.includes(`${OLD_COOKIE}=`)) {
    document.cookie = `${OLD_COOKIE}=; max-age=0; path=/; SameSite=Strict`;
  }
  const kept = await readKey(KEYS.token);
  if (kept !== null && ISSUED.test(kept)) return kept;
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `WebPushToken[${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}]`;
}

function status(p: NotificationPermission | undefined): PermissionStatus {
  return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function browserName(): string | undefined {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const m = /(Edg|Firefox|Chrome|Safari)\/[\d.]+/.exec(ua);
  if (!m) return undefined;
  return `Navegador ${m[1] === 'Edg' ? 'Edge' : m[1]}`;
}

export const push: PushLayer = {
  setPresentation: () => undefined,
  isPhysicalDevice: () => true,
  isAndroid: () => false,
  deviceName: browserName,
  getPermission: async () => (supported() ? status(Notification.permission) : 'denied'),
  requestPermission: async () => (supported() ? status(await Notification.requestPermission()) : 'denied'),
  getToken: standinToken,
  createChannel: async () => undefined,
  addListeners: () => () => undefined,
};
