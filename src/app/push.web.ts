import type { PermissionStatus, PushLayer } from './pushTypes';

// A browser has no push service of ours: a local stand-in issues a token that stays the same for
// this browser, so the token registration runs end to end. It lives in a cookie because the
// session store (localStorage) is wiped by every sign-out.
const COOKIE = 'push_standin_id';

function standinId(): string {
  const found = document.cookie.split('; ').find((c) => c.startsWith(`${COOKIE}=`));
  if (found) return found.slice(COOKIE.length + 1);
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  document.cookie = `${COOKIE}=${id}; max-age=${60 * 60 * 24 * 3650}; path=/; SameSite=Strict`;
  return id;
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
  getToken: async () => `WebPushToken[${standinId()}]`,
  createChannel: async () => undefined,
  addListeners: () => () => undefined,
};
