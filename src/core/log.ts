// The one place the app writes log lines. Start-up swaps in a silent printer.
export type DebugPrinter = (message: string) => void;

const consolePrinter: DebugPrinter = (message) => {
  console.log(message);
};

let printer: DebugPrinter = consolePrinter;

export function debugPrint(message: unknown): void {
  printer(typeof message === 'string' ? message : String(message));
}

export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}

export function silentDebugPrint(): DebugPrinter {
  return () => {};
}

export function defaultDebugPrint(): DebugPrinter {
  return consolePrinter;
}
