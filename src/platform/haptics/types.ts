/** A short physical cue; it never fails, since a missing motor is no reason to stop a flow. */
export type HapticCue = () => Promise<void>;
