import { field, string } from '@/data/model/codec';
import { valueClass } from '@/data/model/valueClass';

/** The body of a failed backend answer. */
export class ErrorBody extends valueClass('ErrorBody', [
  field('errorCode', string),
  field('message', string),
]) {}
