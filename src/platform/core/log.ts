/** The app's one diagnostic line: the Arabic phrase of the failed step, then the error text. */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export function logFailure(phrase: string, error?: unknown): void {
  sink(error === undefined ? phrase : `${phrase}${errorText(error)}`);
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Collects log lines, for tests. */
export class MemoryLog {
  readonly lines: string[] = [];
  private previous: LogSink | null = null;

  install(): this {
    this.previous = setLogSink((line) => this.lines.push(line));
    return this;
  }

  uninstall(): void {
    if (this.previous) setLogSink(this.previous);
    this.previous = null;
  }
}
