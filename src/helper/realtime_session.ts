// Lets code that must end a session drop the real-time client without loading the client itself.
let endCurrent: (() => void) | undefined;

export const RealtimeSession = {
  /** The client that is up now registers how to drop it. */
  started(end: () => void): void {
    endCurrent = end;
  },

  end(): void {
    const end = endCurrent;
    endCurrent = undefined;
    end?.();
  },
};
