/*
 * Loads the FAQ as a `Result` and opens an inquiry mail by turning a `Mailto` into a `mailto:` URI
 * for the URL launcher. The URI has two escaping rules: `encodePath` for the recipients and
 * `encodeFormComponent` for the query.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { faqApiProvider, type FaqApi } from '@/data/api/FaqApi';
import type { GetFaqResponse, Mailto } from '@/data/model';
import { urlLauncherServiceProvider, type UrlLauncherService } from '@/services/UrlLauncherService';

import type { Reader } from '@/core/di';

/**
 * The padding keeps two digits: byte 10 becomes `%0A`, not `%A`.
 */
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

function utf8Escapes(text: string): string {
  return Array.from(new TextEncoder().encode(text), hex).join('');
}

const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** A path as RFC 3986 allows it; valid escapes already in the text stay. */
function encodePath(text: string): string {
  let out = '';
  // Splits by code point, so an emoji stays whole; half a surrogate pair could not be encoded as
  // UTF-8.
  const chars = Array.from(text);
  // `%41` stays as it is, while the percent sign in `100%` becomes `%25`.
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i] as string;
    if (PATH_CHAR.test(c)) out += c;
    else if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(chars.slice(i + 1, i + 3).join(''))) out += c;
    else out += utf8Escapes(c);
  }
  return out;
}

/** A form component: unreserved bytes as they are, a blank as "+", the rest escaped. */
function encodeFormComponent(text: string): string {
  let out = '';
  // Works on bytes, so `あ` gives `%E3%81%82`.
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (c === ' ') out += '+';
    else out += hex(byte);
  }
  return out;
}

/** "mailto:" + recipients + "?cc…&subject…&body…"; an empty value leaves its key bare. */
export function inquiryMailUri(mailto: Mailto): string {
  // With no cc, subject `a b` and no body, the query is `cc&subject=a+b&body`.
  const query = [
    ['cc', mailto.cc.join(',')],
    ['subject', mailto.subject],
    ['body', mailto.body],
  ]
    .map(([key, value]) =>
      value === ''
        ? encodeFormComponent(key as string)
        : `${encodeFormComponent(key as string)}=${encodeFormComponent(value as string)}`,
    )
    .join('&');
  // The commas between recipients survive `encodePath`, while those in `cc` become `%2C`.
  return `mailto:${encodePath(mailto.to.join(','))}?${query}`;
}

export class FaqRepository {
  private apiRef?: FaqApi;
  private launcherRef?: UrlLauncherService;

  constructor(private readonly read: Reader) {}

  get api(): FaqApi {
    return (this.apiRef ??= this.read(faqApiProvider));
  }

  get urlLauncherService(): UrlLauncherService {
    return (this.launcherRef ??= this.read(urlLauncherServiceProvider));
  }

  getFaq(): Promise<Result<GetFaqResponse>> {
    return Result.guard('GetFaqResponse', () => this.api.getFaq());
  }

  /** Opens the mail app; the outcome is not checked here. */
  sendInquiryMail(mailto: Mailto): Promise<boolean> {
    return this.urlLauncherService.launchUri(inquiryMailUri(mailto));
  }
}

export const faqRepositoryProvider = provider<FaqRepository>(
  (ref) => new FaqRepository((p) => ref.read(p)),
  { name: 'faqRepositoryProvider' },
);
