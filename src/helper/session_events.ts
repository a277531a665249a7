import { Get } from '@/helper/get';

type Listener = () => void;

/**
 * The session-ended signal. Shared code that sees a session end (a 401) raises it; each feature that
 * holds something of the customer registers what to drop, so shared code never names a feature.
 */
export class SessionEvents {
  private readonly listeners = new Set<Listener>();

  /** The one the registry holds; a fresh registry starts a fresh set of listeners. */
  static current(): SessionEvents {
    return Get.isRegistered(SessionEvents)
      ? Get.find(SessionEvents)
      : Get.put(SessionEvents, new SessionEvents());
  }

  /** Returns the removal. */
  onSessionEnded(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener, in the order they registered. */
  sessionEnded(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
