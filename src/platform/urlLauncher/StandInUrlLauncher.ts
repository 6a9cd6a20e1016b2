import { CallLog } from '../standIn/CallLog';
import { isLaunchable, mailtoOnlyLauncher, type UrlLauncher } from './UrlLauncher';

/** Records every URI it is handed and what it answered. For the browser build and tests. */
export class StandInUrlLauncher implements UrlLauncher {
  readonly log = new CallLog();
  private readonly inner: UrlLauncher;

  constructor(open: (url: string) => Promise<boolean> = async () => true) {
    this.inner = mailtoOnlyLauncher(open);
  }

  async launchUrl(url: string): Promise<boolean> {
    this.log.enter('launchUrl', url);
    return this.inner.launchUrl(url);
  }

  /** The URIs that were handed on to the system. */
  get opened(): string[] {
    return this.log
      .of('launchUrl')
      .map((args) => String(args[0]))
      .filter(isLaunchable);
  }
}
