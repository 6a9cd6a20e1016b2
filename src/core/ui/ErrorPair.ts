import type { AppError } from '@/core/network/AppError';

/** An error pushed together with what it is about: the retry action, or the item it concerns. */
export class ErrorPair<P = () => void> {
  constructor(
    readonly error: AppError,
    readonly payload: P,
  ) {}

  toString(): string {
    return `[${String(this.error)}, ${String(this.payload)}]`;
  }

  /** The same error object, and payloads that are equal (by their own `equals` when they have one). */
  equals(other: unknown): boolean {
    if (!(other instanceof ErrorPair)) return false;
    if (this.error !== other.error) return false;
    const p = this.payload as { equals?: (o: unknown) => boolean } | null | undefined;
    if (p != null && typeof p.equals === 'function') return p.equals(other.payload);
    return Object.is(this.payload, other.payload);
  }
}
