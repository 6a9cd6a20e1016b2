import type { JstDateTime } from '@/data/model';

export interface DateFormatter {
  format(date: JstDateTime): string;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy.MM.dd" of the Japan reading, whatever zone the device is in (2023.04.01). */
export function dotDateFormatFactory(): DateFormatter {
  return {
    format: (date) => `${pad(date.year, 4)}.${pad(date.month, 2)}.${pad(date.day, 2)}`,
  };
}
