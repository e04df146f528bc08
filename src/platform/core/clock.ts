/** The app's one source of time and timers, so tests can replace it. */
export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  now(): Date;
  nowMs(): number;
  /** One-shot timer. */
  setTimer(ms: number, callback: () => void): TimerHandle;
  /** Repeating timer; the first call comes after `ms`. */
  setPeriodic(ms: number, callback: () => void): TimerHandle;
}

export const systemClock: Clock = {
  now: () => new Date(),
  nowMs: () => Date.now(),
  setTimer(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
  setPeriodic(ms, callback) {
    const id = setInterval(callback, ms);
    return { cancel: () => clearInterval(id) };
  },
};

interface PendingTimer {
  id: number;
  due: number;
  period: number | null;
  callback: () => void;
}

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  private current: number;
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(start: Date | number = Date.UTC(2026, 0, 1, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  nowMs(): number {
    return this.current;
  }

  set(time: Date | number): void {
    this.current = typeof time === 'number' ? time : time.getTime();
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    return this.add(ms, null, callback);
  }

  setPeriodic(ms: number, callback: () => void): TimerHandle {
    return this.add(ms, Math.max(1, ms), callback);
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      this.timers.sort((a, b) => a.due - b.due || a.id - b.id);
      const next = this.timers[0];
      if (!next || next.due > end) break;
      this.current = next.due;
      if (next.period === null) this.timers.shift();
      else next.due += next.period;
      next.callback();
    }
    this.current = end;
  }

  private add(ms: number, period: number | null, callback: () => void): TimerHandle {
    const timer: PendingTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), period, callback };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }
}

let activeClock: Clock = systemClock;

export function clock(): Clock {
  return activeClock;
}

export function setClock(next: Clock): void {
  activeClock = next;
}
