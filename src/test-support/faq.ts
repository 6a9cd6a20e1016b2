import { AppError, AppErrorType } from '@/core/network';
import { faqApiProvider, type FaqApi } from '@/data/api/FaqApi';
import { FaqItem, GetFaqResponse, Mailto } from '@/data/model';
import { urlLauncherProvider } from '@/platform/urlLauncher';
import { StandInUrlLauncher } from '@/platform/urlLauncher/StandInUrlLauncher';

export const question = (title: string, body: string) => new FaqItem({ title, body });

export const answer = (items: FaqItem[], mailto?: Mailto) =>
  new GetFaqResponse({
    faqItems: items,
    mailto: mailto ?? new Mailto({ to: ['a@b.example'], cc: [], subject: 's', body: 'b' }),
  });

/** Each call takes the next step (the last one repeats): an answer, or a failure to throw. */
export class ScriptedFaqApi implements FaqApi {
  calls = 0;
  constructor(private readonly steps: (GetFaqResponse | Error)[]) {}

  async getFaq(): Promise<GetFaqResponse> {
    // The index stops at the last step: with two steps, calls one to four take steps 0, 1, 1, 1.
    // The list needs at least one step.
    const step = this.steps[Math.min(this.calls, this.steps.length - 1)] as GetFaqResponse | Error;
    // Counted before the throw, so a failed call also moves the script on to its next step.
    this.calls += 1;
    if (step instanceof Error) throw step;
    return step;
  }
}

export function setUp(steps: (GetFaqResponse | Error)[]) {
  const api = new ScriptedFaqApi(steps);
  const launcher = new StandInUrlLauncher();
  const overrides = [
    faqApiProvider.overrideWithValue(api),
    urlLauncherProvider.overrideWithValue(launcher),
  ];
  return { api, launcher, overrides };
}

export const failure = (type: AppErrorType) => new AppError(`failed: ${type}`, type);
