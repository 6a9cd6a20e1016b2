import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { defaultAnalytics, type Analytics } from '@/platform/analytics';

export enum FirebaseAnalyticsEvent {
  satisfactionDialogSatisfied = 'satisfactionDialogSatisfied',
  satisfactionDialogDissatisfied = 'satisfactionDialogDissatisfied',
}

export function firebaseAnalyticsEventText(event: FirebaseAnalyticsEvent): string {
  return `FirebaseAnalyticsEvent.${event}`;
}

export class AnalyticsService {
  private static shared: AnalyticsService | null = null;

  /** The process's one service, on the default Firebase app's analytics. */
  static get instance(): AnalyticsService {
    return (AnalyticsService.shared ??= new AnalyticsService(defaultAnalytics()));
  }

  constructor(private readonly analytics: Analytics) {}

  /** satisfactionDialogSatisfied → satisfaction_dialog_satisfied. */
  static eventNameOf(event: FirebaseAnalyticsEvent): string {
    const text = firebaseAnalyticsEventText(event);
    const name = text.slice(text.lastIndexOf('.') + 1);
    return name.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
  }

  eventNameOf(event: FirebaseAnalyticsEvent): string {
    return AnalyticsService.eventNameOf(event);
  }

  /** Fails when analytics fails; callers do not await it. */
  async logEvent(event: FirebaseAnalyticsEvent): Promise<void> {
    const name = AnalyticsService.eventNameOf(event);
    debugPrint(`eventName: ${name} parameters: null`);
    await this.analytics.logEvent(name, null);
  }
}

/** Hands out the singleton, so a test can put a fake in its place. */
export const analyticsServiceProvider = provider<AnalyticsService>(
  () => AnalyticsService.instance,
  {
    name: 'analyticsServiceProvider',
  },
);
