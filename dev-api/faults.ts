/** Test-mode fault injection: the next `count` requests to a path misbehave as told. */
export type Fault = {
  /**
   * The request path; a segment "*" stands for any one segment, such as an id not known yet, and
   * "**" alone for every path (a server that is down).
   */
  path: string;
  method?: string;
  count: number;
  /** Let this many matching requests through first, as when only a later one should fail. */
  skip?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Run the handler first, then fail: the change is stored but the caller never hears so. */
  afterHandler?: boolean;
};

const matchesPath = (pattern: string, path: string) => {
  if (pattern === path || pattern === '**') return true;
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
};

export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault) {
    this.faults.push({ ...fault, count: Math.max(1, fault.count ?? 1) });
  }

  clear() {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => matchesPath(f.path, path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.skip) {
      fault.skip -= 1;
      return null;
    }
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
