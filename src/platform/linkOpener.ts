// What both platforms' link openers answer to, and what is done with either.
export interface LinkOpener {
  /** Whether the system has something that takes the address; rejects when the check fails. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; rejects when the system refuses it. */
  open(url: string): Promise<void>;
}

/** For callers that only want it opened when possible: true when the system took it; never
 * throws. */
export function opensWhenPossible(opener: LinkOpener): (url: string) => Promise<boolean> {
  return async (url) => {
    try {
      if (!(await opener.canOpen(url))) return false;
      await opener.open(url);
      return true;
    } catch (error) {
      console.log('could not open link:', error instanceof Error ? error.message : String(error));
      return false;
    }
  };
}
