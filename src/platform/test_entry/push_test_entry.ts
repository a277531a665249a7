import { Nav, type ScreenTarget } from '@/navigation/nav';
import type { LocalNotification, LocalNotificationTap } from '@/platform/local_notifications/types';
import type { PushListener, PushMessage } from '@/platform/push/types';

// Only test builds of the web app carry this module (metro.config.js puts an empty one in its
// place elsewhere). Browsers get no push messages: through it, a browser test hands the app a
// message on the same streams the phone's push service feeds, and taps the notification it shows.

type Data = Record<string, string>;

interface Hooks {
  /** A message arriving while the app is in the foreground. */
  foreground(data: Data): void;
  /** A message whose system notification brought the app back. */
  opened(data: Data): void;
  /** A message arriving in the background; resolves to what the handler returned. */
  background(data: Data): Promise<unknown>;
  /** The notifications shown so far, oldest first. */
  shown: LocalNotification[];
  /** The current route ("/MapScreen") and the stack's screen names, bottom first. */
  route(): string;
  stack(): string[];
  /** Opens a screen that no built screen leads to yet, as its future opener will. */
  open(route: ScreenTarget): void;
}

interface TestWindow {
  __tamriPush?: Hooks;
  /** Set before the app starts: the message that launched it. */
  __tamriPushLaunch?: Data;
}

const testWindow = () => globalThis as unknown as TestWindow;

const foreground: PushListener[] = [];
const opened: PushListener[] = [];
let background: ((message: PushMessage) => Promise<unknown>) | undefined;
const shown: LocalNotification[] = [];

const message = (data: Data): PushMessage => ({ data: { ...data } });

function install(): void {
  const w = testWindow();
  w.__tamriPush ??= {
    foreground: (data) => foreground.forEach((l) => l(message(data))),
    opened: (data) => opened.forEach((l) => l(message(data))),
    background: async (data) => background?.(message(data)),
    shown,
    route: () => Nav.currentRoute(),
    stack: () => Nav.stackNames(),
    open: (route) => Nav.toRoute(route),
  };
}

const bannerId = 'tamri-local-notification';

/** The notification as a banner over the page; a click on it is the tap. */
function drawBanner(n: LocalNotification, onTap: (tap: LocalNotificationTap) => void): void {
  if (typeof document === 'undefined') return;
  document.getElementById(bannerId)?.remove();
  const banner = document.createElement('div');
  banner.id = bannerId;
  banner.setAttribute('data-testid', 'local-notification');
  banner.setAttribute('role', 'button');
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:12px 14px;border-radius:14px;' +
    'background:#fff;color:#111;box-shadow:0 4px 18px rgba(0,0,0,.25);font:14px sans-serif;cursor:pointer';
  const title = document.createElement('div');
  title.style.fontWeight = '700';
  title.textContent = n.title;
  const body = document.createElement('div');
  body.textContent = n.body;
  banner.append(title, body);
  if (n.picture) {
    const picture = document.createElement('img');
    picture.setAttribute('data-testid', 'local-notification-picture');
    picture.src = n.picture;
    picture.style.cssText = 'display:block;max-width:100%;max-height:120px;margin-top:8px;border-radius:8px';
    banner.append(picture);
  }
  banner.addEventListener('click', () => {
    banner.remove();
    onTap({ payload: n.payload, data: n.data });
  });
  document.body.append(banner);
}

export const pushTestEntry = {
  launchMessage(): PushMessage | undefined {
    install();
    const w = testWindow();
    const data = w.__tamriPushLaunch;
    w.__tamriPushLaunch = undefined;
    return data ? message(data) : undefined;
  },
  onMessage(listener: PushListener): () => void {
    install();
    foreground.push(listener);
    return () => foreground.splice(foreground.indexOf(listener) >>> 0, 1);
  },
  onMessageOpenedApp(listener: PushListener): () => void {
    install();
    opened.push(listener);
    return () => opened.splice(opened.indexOf(listener) >>> 0, 1);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void {
    install();
    background = handler;
  },
  show(n: LocalNotification, onTap: (tap: LocalNotificationTap) => void): void {
    install();
    shown.push(n);
    drawBanner(n, onTap);
  },
};
