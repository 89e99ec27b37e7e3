/**
 * The stand-in's sense of now. It follows the real clock, except that in test mode it can be held
 * at one instant, so that a test can start the practice's day at a chosen hour.
 */
export class Clock {
  private fixedAt: number | null = null;

  now = (): Date => new Date(this.nowMs());

  nowMs = (): number => this.fixedAt ?? Date.now();

  /** Holds the clock at an instant; null lets it follow the real clock again. */
  fix(at: number | null) {
    this.fixedAt = at;
  }
}
