// The bench's budgets: each figure beside its limit, most of them as a multiple of the empty app
// measured in the same run, so a slow or busy machine moves both sides alike. A figure that could
// not be measured fails its budget.

export interface Budget {
  /** Which figure, as it stands in the bench's JSON (`ratios.firstPaint`, `scroll100.app…`). */
  name: string;
  /** The figure in the unit of `limit`; null when it could not be measured. */
  value: number | null;
  /** The highest value that passes. */
  limit: number;
  pass: boolean;
  /** What the figure is, or why it is missing. */
  note?: string;
}

export function budget(name: string, value: number | null, limit: number, note?: string): Budget {
  const measured = value !== null && Number.isFinite(value);
  return {
    name,
    value: measured ? value : null,
    limit,
    pass: measured && value <= limit,
    ...(note === undefined ? {} : { note }),
  };
}

/** A budget whose figure is missing, with the reason. */
export const unmeasured = (name: string, limit: number, why: string): Budget =>
  budget(name, null, limit, why);

/** The budgets that failed, one line each, for the bench's error output. */
export function failures(budgets: readonly Budget[]): string[] {
  return budgets
    .filter((b) => !b.pass)
    .map((b) =>
      b.value === null
        ? `${b.name}: not measured${b.note ? ` (${b.note})` : ''}`
        : `${b.name}: ${b.value} > ${b.limit}`,
    );
}

export const ratio = (x: number, y: number) => Number((x / y).toFixed(3));
