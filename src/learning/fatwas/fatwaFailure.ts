import { logFailure } from '@/platform/core/log';

/** Why a fatwa search or answer cannot be shown. */
export class FatwaFailure {
  static readonly offline = new FatwaFailure('offline');
  static readonly unreadable = new FatwaFailure('unreadable');
  static readonly empty = new FatwaFailure('empty');
  /** The site answered with a page larger than the app reads. */
  static readonly tooLarge = new FatwaFailure('tooLarge');
  static readonly values: readonly FatwaFailure[] = [FatwaFailure.offline, FatwaFailure.unreadable, FatwaFailure.empty, FatwaFailure.tooLarge];

  private constructor(readonly name: 'offline' | 'unreadable' | 'empty' | 'tooLarge') {}

  toString(): string {
    return `FatwaFailure.${this.name}`;
  }
}

/** The one error the fatwa reader and service raise themselves. */
export class FatwaException extends Error {
  static readonly offline = new FatwaException(FatwaFailure.offline);
  static readonly unreadable = new FatwaException(FatwaFailure.unreadable);
  static readonly empty = new FatwaException(FatwaFailure.empty);
  static readonly tooLarge = new FatwaException(FatwaFailure.tooLarge);

  private constructor(readonly failure: FatwaFailure) {
    super(`FatwaException(${failure.name})`);
    this.name = 'FatwaException';
  }

  static of(failure: FatwaFailure): FatwaException {
    switch (failure) {
      case FatwaFailure.offline:
        return FatwaException.offline;
      case FatwaFailure.unreadable:
        return FatwaException.unreadable;
      case FatwaFailure.tooLarge:
        return FatwaException.tooLarge;
      default:
        return FatwaException.empty;
    }
  }

  override toString(): string {
    return this.message;
  }
}

/** What to tell the user of an error; one the fatwa code did not raise is logged and shown as unreadable. */
export function failureToShow(error: unknown, phrase: string): FatwaFailure {
  if (error instanceof FatwaException) return error.failure;
  logFailure(phrase, error);
  return FatwaFailure.unreadable;
}
