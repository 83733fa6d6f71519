export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Hour and minute of the daily repeat, or null for an immediate one. */
  daily: { hour: number; minute: number } | null;
  channel: string;
}

export interface Notifications {
  requestPermission(): Promise<boolean>;
  showDaily(n: ScheduledNotification): Promise<void>;
  showNow(n: Omit<ScheduledNotification, 'daily'>): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}
