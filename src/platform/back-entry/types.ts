export interface BackEntries {
  /**
   * Gives a panel that has just opened a step of its own in the browser's history, at the same
   * address, so that the browser's back closes the panel (`onBack`) and leaves the screen under it
   * as it is. The returned release is for a panel closed by anything else: it takes that step out
   * again. The phone's back key reaches the panel by itself: there this does nothing.
   */
  open(onBack: () => void): () => void;
}
