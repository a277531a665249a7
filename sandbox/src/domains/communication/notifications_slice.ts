import type { JsonObject } from '../../core/http_util';
import { notificationSeed, type SeedTime } from './notification_fixtures';

interface StoredNotification {
  id: number;
  customerId: string;
  createdAt: string;
  record: JsonObject;
}

const minute = 60_000;

function startOfDay(at: Date, daysAgo = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysAgo);
}

/**
 * The seed times as instants, in the sandbox's own zone: today's stay on the start's day however
 * early it starts (squeezed towards midnight, in their order), earlier ones on their calendar day.
 */
function stampOf(time: SeedTime, now: Date, latestToday: number): Date {
  if ('ahead' in time) return new Date(now.getTime() + time.ahead * minute);
  if ('today' in time) {
    const sinceMidnight = now.getTime() - startOfDay(now).getTime();
    const back = Math.min(time.today * minute, (sinceMidnight * time.today) / (latestToday + 1));
    return new Date(now.getTime() - back);
  }
  const [hours, minutes] = time.at.split(':').map(Number);
  const day = startOfDay(now, time.daysAgo);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** The customers' stored notifications, newest first, and their read marks. */
export class NotificationsSlice {
  private readonly items: StoredNotification[];

  constructor(now: Date) {
    const latestToday = Math.max(0, ...notificationSeed.map((n) => ('today' in n.time ? n.time.today : 0)));
    this.items = notificationSeed.map((n) => {
      const createdAt = stampOf(n.time, now, latestToday).toISOString();
      return {
        id: n.id,
        customerId: n.customerId,
        createdAt,
        record: {
          id: n.id,
          user_id: n.customerId,
          ride_request_id: n.rideRequestId,
          title: n.title,
          description: n.description,
          type: n.type,
          action: n.action,
          created_at: createdAt,
          is_read: n.isRead,
          notification_type: n.notificationType,
        },
      };
    });
  }

  listOf(customerId: string): JsonObject[] {
    return this.items.filter((n) => n.customerId === customerId).map((n) => ({ ...n.record }));
  }

  /** False for an id that is not one of the customer's. */
  markRead(customerId: string, id: number): boolean {
    const found = this.items.find((n) => n.id === id && n.customerId === customerId);
    if (!found) return false;
    found.record.is_read = true;
    return true;
  }
}
