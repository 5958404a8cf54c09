import { api, GeneralRequest, type NotificationItem } from '../api';
import { getFormattedDateObj, getNotificationDateFormat } from '../shell/constants/date_utils';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { ScreenBar } from '../shell/views/ScreenBar';
import { useSystemBarStyle } from '../shell/views/systemBar';
import './homePage.css';
import './notifications.css';

type Args = RouteArgs['UserNotifications'];

export const NO_NOTIFICATIONS = 'No Notification you got yet';
const NOTIFICATION_ICON = 'assets/images/notification_icon.webp';
const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/**
 * The day a notification was sent, as the text names it ("Saturday, 05 August"): no zone is
 * applied. A missing or unreadable date shows nothing.
 */
export function notificationDate(createdAt: string | undefined): string {
  const date = getFormattedDateObj(createdAt);
  return date ? getNotificationDateFormat(date) : '';
}

/** The user's notifications, loaded once when the screen opens; the opener hears when the user leaves. */
export class _UserNotificationsState extends ScreenState<Args> {
  userId = '';
  /** In the order of the server's answer. */
  notifications: NotificationItem[] = [];
  private told = false;

  override initState(): void {
    void AppPrefrence.getString('user_id')
      .catch(() => '')
      .then((id) => {
        this.setState(() => (this.userId = id));
        void this.getNotification();
      });
  }

  /** The list, under the loader; an empty one says so, a refusal shows nothing. */
  async getNotification(): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().getUserNotification(new GeneralRequest({ user_id: this.userId })),
    );
    if (answer?.status !== 1 || !this.mounted) return;
    const list = answer.result ?? [];
    this.setState(() => (this.notifications = list));
    if (list.length === 0) showToast(NO_NOTIFICATIONS);
  }

  /** Tells the opener once that the user left, whichever way out was taken. */
  leaving(): void {
    if (this.told) return;
    this.told = true;
    this.widget.onBack?.();
  }

  /** The arrow: the opener hears of it, then the screen closes. */
  back(): void {
    this.leaving();
    closeScreen(this.context);
  }

  /** The system back action: the opener hears of it, then the screen closes. */
  onWillPop(): boolean {
    this.leaving();
    return true;
  }
}

/** The notifications: the title bar over the entries, each its title and the day it was sent. */
export function UserNotifications(props: Args) {
  const state = useScreenState(() => new _UserNotificationsState(), props);
  useSystemBarStyle(BLACK_STATUS_BAR);
  return (
    <div className="home-page-column notifications" data-screen="UserNotifications">
      <div className="home-page-bar">
        <ScreenBar ids="notifications" title="Your Notifications" onBack={() => state.back()} />
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list without controls is focusable so a keyboard can scroll it */}
      <ul className="notifications-list" aria-label="Your Notifications" tabIndex={0}>
        {state.notifications.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are shown as they came and never move
          <li key={i} className="notification" data-testid="notifications.entry">
            <img src={NOTIFICATION_ICON} alt="" width={30} height={30} />
            <div className="notification-text">
              <p className="notification-title" data-testid="notifications.entryTitle">
                {item.title ?? ''}
              </p>
              <p className="notification-date" data-testid="notifications.entryDate">
                {notificationDate(item.created_at)}
              </p>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
