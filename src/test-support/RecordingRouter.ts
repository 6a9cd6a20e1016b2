import { AppRouter } from '@/router/AppRouter';
import type { RouteValue } from '@/router/routeValues';
import type { RouteName } from '@/router/routes';

export type RouterCall =
  | { readonly op: 'push' | 'replace' | 'replaceAll' | 'popAndPush'; readonly route: RouteValue }
  | { readonly op: 'pop' }
  | { readonly op: 'navigateByPath'; readonly path: string };

/** The router facade of a page test: records every navigation and performs none. */
export class RecordingRouter extends AppRouter {
  readonly calls: RouterCall[] = [];

  override push(route: RouteValue): void {
    this.calls.push({ op: 'push', route });
  }

  private waiting: (() => void)[] = [];

  /** Records a push; the promise settles when the test calls `returnFromPushed`. */
  override pushAndWait(route: RouteValue): Promise<void> {
    this.calls.push({ op: 'push', route });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The member comes back from the page pushed last by `pushAndWait`. */
  returnFromPushed(): void {
    this.waiting.pop()?.();
  }

  override replace(route: RouteValue): void {
    this.calls.push({ op: 'replace', route });
  }

  override replaceAll(route: RouteValue): void {
    this.calls.push({ op: 'replaceAll', route });
  }

  override popAndPush(route: RouteValue): void {
    this.calls.push({ op: 'popAndPush', route });
  }

  override pop(): boolean {
    this.calls.push({ op: 'pop' });
    return true;
  }

  override navigateByPath(path: string): boolean {
    this.calls.push({ op: 'navigateByPath', path });
    return true;
  }

  /** The route names of the pushes, replaces and pop-and-pushes, in order. */
  get opened(): RouteName[] {
    return this.calls.flatMap((c) => ('route' in c ? [c.route.name] : []));
  }
}
