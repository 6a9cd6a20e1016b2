/* eslint-disable @typescript-eslint/no-redeclare -- the union's type and its factory share the name */
import { anyValue } from '@/data/model/codec';
import { UnionValue, type PayloadEntry } from '@/data/model/union';

import { AppError } from './AppError';

export interface ResultHandlers<T, R> {
  success: (data: T) => R;
  failure: (error: AppError) => R;
}

abstract class ResultCase<T> extends UnionValue {
  /** The type argument's name, for the text form, equality and hash ("LoginResponse", "void"). */
  constructor(readonly typeName: string) {
    super();
  }

  get unionName(): string {
    return `Result<${this.typeName}>`;
  }

  // Same case, and this one's type argument or a narrower one ("dynamic" takes any).
  override isSameCase(other: UnionValue): boolean {
    return (
      other instanceof ResultCase &&
      other.kind === this.kind &&
      (other.typeName === this.typeName || this.typeName === 'dynamic')
    );
  }

  abstract when<R>(handlers: ResultHandlers<T, R>): R;

  whenSuccess(callback: (data: T) => void): void {
    this.when({ success: callback, failure: () => undefined });
  }

  /** The data, or the failure's `AppError` thrown. */
  get valueOrThrow(): T {
    return this.when({
      success: (data) => data,
      failure: (error) => {
        throw error;
      },
    });
  }
}

class Success<T> extends ResultCase<T> {
  readonly kind = 'success';

  constructor(
    readonly data: T,
    typeName: string,
  ) {
    super(typeName);
    Object.freeze(this);
  }

  payload(): readonly PayloadEntry[] {
    return [{ name: 'data', codec: anyValue, value: this.data }];
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }
}

class Failure<T> extends ResultCase<T> {
  readonly kind = 'failure';

  constructor(
    readonly error: AppError,
    typeName: string,
  ) {
    super(typeName);
    Object.freeze(this);
  }

  payload(): readonly PayloadEntry[] {
    return [{ name: 'error', codec: anyValue, value: this.error }];
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.failure(this.error);
  }
}

export type Result<T> = Success<T> | Failure<T>;
export type ResultSuccess<T> = Success<T>;
export type ResultFailure<T> = Failure<T>;

export const Result = Object.freeze({
  success<T>(data: T, typeName = 'dynamic'): Result<T> {
    return new Success(data, typeName);
  },

  failure<T = never>(error: AppError, typeName = 'dynamic'): Result<T> {
    return new Failure<T>(error, typeName);
  },

  /** Runs the body; anything it throws becomes a failure made by `AppError.from`. Never fails. */
  async guard<T>(typeName: string, body: () => Promise<T>): Promise<Result<T>> {
    try {
      return new Success(await body(), typeName);
    } catch (e) {
      return new Failure<T>(AppError.from(e), typeName);
    }
  },
});
