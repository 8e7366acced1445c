/** Whether the device has a network, and word when it comes back. */
export interface Connectivity {
  /** False only when the device knows it has no network (a true value promises nothing of the site). */
  readonly online: boolean;
  /** Resolves once the device is online (at once when it is). */
  whenOnline(): Promise<void>;
}
