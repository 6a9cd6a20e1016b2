import { field, string, valueClass } from '@/data/model';

/** The body of a failed backend answer. */
export class ErrorBody extends valueClass('ErrorBody', [
  field('errorCode', string),
  field('message', string),
]) {}
