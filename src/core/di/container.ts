// A small provider container: lazy singletons, derived values that watch others,
// auto-disposed values counted by their watchers, keyed families and test overrides.

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface Ref {
  /** Reads another provider without depending on it. */
  read<T>(provider: Provider<T>): T;
  /** Reads another provider and recomputes this one when it changes. */
  watch<T>(provider: Provider<T>): T;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

export type Create<T> = (ref: Ref) => T;

/** The container's read function, kept by an object to resolve what it uses on first use. */
export type Reader = <T>(provider: Provider<T>) => T;

export interface ProviderOptions {
  name?: string;
  autoDispose?: boolean;
}

let nextProviderId = 0;

/**
 * A recipe and not a holder of a value: containers use the object itself as the key, so one
 * provider can have a different value in each container.
 */
export class Provider<T> {
  readonly id = nextProviderId++;
  readonly name: string;
  readonly autoDispose: boolean;

  constructor(
    readonly create: Create<T>,
    options: ProviderOptions = {},
  ) {
    this.name = options.name ?? `provider#${this.id}`;
    this.autoDispose = options.autoDispose ?? false;
  }

  overrideWith(create: Create<T>): Override {
    return { provider: this, create: create as Create<unknown> };
  }

  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }

  toString(): string {
    return this.name;
  }
}

export interface Override {
  provider: Provider<unknown>;
  create: Create<unknown>;
}

export function provider<T>(create: Create<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

export function autoDisposeProvider<T>(
  create: Create<T>,
  options?: Omit<ProviderOptions, 'autoDispose'>,
): Provider<T> {
  return new Provider(create, { ...options, autoDispose: true });
}

/** Holds one value and tells its listeners when it is replaced. */
export class StateController<T> implements Listenable {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  get state(): T {
    return this.value;
  }

  set state(next: T) {
    // Setting an identical value tells nobody. An object changed in place and set again is the
    // same object, so listeners hear nothing.
    if (Object.is(next, this.value)) return;
    this.value = next;
    // Goes over a copy, as a listener may add or remove listeners during the pass. One removed
    // midway is still called.
    for (const l of [...this.listeners]) l();
  }

  update(fn: (current: T) => T): void {
    this.state = fn(this.value);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export interface StateProvider<T> extends Provider<T> {
  readonly notifier: Provider<StateController<T>>;
}

/**
 * Makes two providers: notifier holds the controller, and the returned one derives the plain value
 * from it. Setting the controller's state rebuilds the derived value while the controller stays.
 * Both get the same autoDispose option.
 */
export function stateProvider<T>(initial: Create<T>, options?: ProviderOptions): StateProvider<T> {
  const name = options?.name ?? 'state';
  const notifier = new Provider((ref) => new StateController(initial(ref)), {
    ...options,
    name: `${name}.notifier`,
  });
  const p = new Provider((ref) => ref.watch(notifier).state, {
    ...options,
    name,
  }) as StateProvider<T>;
  (p as { notifier: Provider<StateController<T>> }).notifier = notifier;
  return p;
}

export interface Family<A, T> {
  (arg: A): Provider<T>;
  overrideWith(create: (ref: Ref, arg: A) => T): FamilyOverride;
}

export interface FamilyOverride {
  family: Family<unknown, unknown>;
  create: (ref: Ref, arg: unknown) => unknown;
}

/** One provider per key; the key is the argument's text form. */
export function family<A, T>(
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions = {},
): Family<A, T> {
  const byKey = new Map<string, Provider<T>>();
  const fam = ((arg: A) => {
    // 1 and '1' give the same key, and two plain objects both become '[object Object]', so
    // arguments must differ in their text to get separate providers.
    const key = String(arg);
    let p = byKey.get(key);
    if (!p) {
      const self = fam as unknown as Family<unknown, unknown>;
      p = new Provider<T>(
        (ref) => {
          // Looked up when the value is created and through ref.container, because the provider is
          // shared between containers and only some may override the family.
          const o = ref.container.familyOverride(self);
          return (o ? o(ref, arg) : create(ref, arg)) as T;
        },
        { ...options, name: `${options.name ?? 'family'}(${key})` },
      );
      byKey.set(key, p);
    }
    return p;
  }) as Family<A, T>;
  fam.overrideWith = (c) => ({
    family: fam as unknown as Family<unknown, unknown>,
    create: c as (ref: Ref, arg: unknown) => unknown,
  });
  return fam;
}

function isListenable(value: unknown): value is Listenable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Listenable).addListener === 'function' &&
    typeof (value as Listenable).removeListener === 'function'
  );
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === 'function'
  );
}

/**
 * One container's state for one provider. dependencies and dependents mirror each other, and each
 * such link also counts as one watcher of the dependency, next to those from listen and lease. The
 * value is current only while stale is false.
 */
class Entry {
  value: unknown;
  stale = true;
  version = 0;
  readonly listeners = new Set<() => void>();
  readonly dependents = new Set<Entry>();
  readonly dependencies = new Set<Entry>();
  watchers = 0;
  disposers: (() => void)[] = [];
  disposeTimer: ReturnType<typeof setTimeout> | null = null;
  unlisten: (() => void) | null = null;

  constructor(readonly provider: Provider<unknown>) {}
}

export interface ContainerOptions {
  overrides?: (Override | FamilyOverride)[];
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, Create<unknown>>();
  private readonly familyOverrides = new Map<unknown, (ref: Ref, arg: unknown) => unknown>();
  private disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const o of options.overrides ?? []) {
      if ('provider' in o) this.overrides.set(o.provider, o.create);
      else this.familyOverrides.set(o.family, o.create);
    }
  }

  /** @internal used by families to find their override. */
  familyOverride(fam: Family<unknown, unknown>): ((ref: Ref, arg: unknown) => unknown) | undefined {
    return this.familyOverrides.get(fam);
  }

  read<T>(p: Provider<T>): T {
    const entry = this.entryFor(p);
    this.ensureFresh(entry);
    // A read is no watcher: an auto-disposed value read by itself goes in a later task, unless
    // someone starts watching before then.
    this.scheduleDisposeIfUnused(entry);
    return entry.value as T;
  }

  /** Subscribes to changes of a provider's value (or of the notifier it holds). */
  listen<T>(p: Provider<T>, listener: () => void): () => void {
    const entry = this.entryFor(p);
    this.ensureFresh(entry);
    this.addWatcher(entry);
    entry.listeners.add(listener);
    let active = true;
    return () => {
      // A second call must do nothing, or it would take away another listener's share of the
      // watcher count.
      if (!active) return;
      active = false;
      entry.listeners.delete(listener);
      this.removeWatcher(entry);
    };
  }

  /**
   * Keeps a provider's value for at most `ms` unless released earlier: holds an auto-disposed
   * value from a render until its commit, which may come several tasks later.
   */
  lease<T>(p: Provider<T>, ms: number): { value: T; release(): void } {
    const entry = this.entryFor(p);
    this.ensureFresh(entry);
    this.addWatcher(entry);
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      clearTimeout(timer);
      if (this.entries.get(p) === entry) this.removeWatcher(entry);
    };
    const timer = setTimeout(release, ms);
    return { value: entry.value as T, release };
  }

  /** A number that changes whenever the provider's value or its notifier changes. */
  version(p: Provider<unknown>): number {
    const entry = this.entryFor(p);
    this.ensureFresh(entry);
    return entry.version;
  }

  /** Drops the current value; the next read creates it again. */
  invalidate(p: Provider<unknown>): void {
    // A provider never used here has no entry and needs nothing. One with listeners is rebuilt at
    // once, not on the next read.
    const entry = this.entries.get(p);
    if (entry) this.markChanged(entry, true);
  }

  exists(p: Provider<unknown>): boolean {
    const entry = this.entries.get(p);
    return !!entry && !entry.stale;
  }

  dispose(): void {
    // Set first, so that a disposer that reads from the container gets the error and does not
    // create new entries.
    this.disposed = true;
    for (const entry of [...this.entries.values()]) this.disposeEntry(entry);
    this.entries.clear();
  }

  private entryFor(p: Provider<unknown>): Entry {
    if (this.disposed) throw new Error('ProviderContainer was disposed');
    let entry = this.entries.get(p);
    if (!entry) {
      entry = new Entry(p);
      this.entries.set(p, entry);
    }
    return entry;
  }

  private ensureFresh(entry: Entry): void {
    if (!entry.stale) return;
    // Cleared before create, so a read that comes back to this entry meanwhile returns what it
    // holds and does not recurse without end.
    entry.stale = false;
    const container = this;
    const ref: Ref = {
      container,
      // Leaves no link: the other value's changes do not reach this entry, and an auto-disposed
      // one is not kept alive.
      read: (other) => container.read(other),
      watch: (other) => {
        const dep = container.entryFor(other);
        container.ensureFresh(dep);
        // Watching the same provider twice must count once, because releaseDependencies takes off
        // one watcher per dependency.
        if (!entry.dependencies.has(dep)) {
          entry.dependencies.add(dep);
          dep.dependents.add(entry);
          container.addWatcher(dep);
        }
        return dep.value as never;
      },
      onDispose: (cb) => {
        entry.disposers.push(cb);
      },
    };
    const create = this.overrides.get(entry.provider) ?? entry.provider.create;
    try {
      entry.value = create(ref);
    } catch (e) {
      // Back to stale, so the next read tries again; links made before the throw are undone.
      entry.stale = true;
      this.releaseDependencies(entry);
      throw e;
    }
    const value = entry.value;
    if (isListenable(value)) {
      const onNotify = () => this.markChanged(entry, false);
      value.addListener(onNotify);
      entry.unlisten = () => value.removeListener(onNotify);
    }
  }

  /** A value changed: bump its version, recompute dependents, tell listeners. */
  private markChanged(entry: Entry, rebuild: boolean): void {
    if (rebuild) {
      // Must come before stale is set: teardown disposes the value only while the entry is fresh,
      // so an entry already stale does not have its value disposed twice.
      this.teardown(entry);
      entry.stale = true;
    }
    entry.version++;
    // Copied, since each dependent unlinks itself in its teardown and may link again as it is
    // rebuilt. For a theme that watches a state provider, a new state marks the state value, then
    // the theme; if the theme has a listener, its rebuild brings the state value up to date
    // through watch.
    for (const dependent of [...entry.dependents]) this.markChanged(dependent, true);
    // Rebuilt before the listeners run, so they read the new value; with nobody interested the
    // work waits for the next read.
    if (rebuild && (entry.listeners.size > 0 || entry.dependents.size > 0)) this.ensureFresh(entry);
    for (const l of [...entry.listeners]) l();
  }

  private addWatcher(entry: Entry): void {
    entry.watchers++;
    // This also saves an auto-disposed dependency during a rebuild: releaseDependencies may drop
    // it to zero watchers, and the new watch in the same task stops the timer.
    if (entry.disposeTimer !== null) {
      clearTimeout(entry.disposeTimer);
      entry.disposeTimer = null;
    }
  }

  private removeWatcher(entry: Entry): void {
    entry.watchers--;
    this.scheduleDisposeIfUnused(entry);
  }

  private scheduleDisposeIfUnused(entry: Entry): void {
    if (!entry.provider.autoDispose || entry.watchers > 0 || entry.disposeTimer !== null) return;
    // One macrotask of grace, so a remount (or StrictMode) keeps the instance.
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = null;
      // Asked again when the timer fires; the map check covers an entry the container has already
      // dropped, as dispose does.
      if (entry.watchers === 0 && this.entries.get(entry.provider) === entry) {
        this.disposeEntry(entry);
        this.entries.delete(entry.provider);
      }
    }, 0);
  }

  private teardown(entry: Entry): void {
    entry.unlisten?.();
    entry.unlisten = null;
    const disposers = entry.disposers;
    entry.disposers = [];
    // Last registered runs first, so a disposer can still use what was set up before it.
    for (const d of disposers.reverse()) d();
    // An overridden provider's value is left alone, since overrideWithValue passes in an object
    // the caller made.
    if (!entry.stale && isDisposable(entry.value) && !this.overrides.has(entry.provider)) {
      entry.value.dispose();
    }
    this.releaseDependencies(entry);
  }

  private releaseDependencies(entry: Entry): void {
    for (const dep of entry.dependencies) {
      dep.dependents.delete(entry);
      this.removeWatcher(dep);
    }
    entry.dependencies.clear();
  }

  private disposeEntry(entry: Entry): void {
    if (entry.disposeTimer !== null) clearTimeout(entry.disposeTimer);
    entry.disposeTimer = null;
    // A stale entry was torn down when it went stale, or was never successfully built.
    if (!entry.stale) this.teardown(entry);
    entry.stale = true;
    entry.value = undefined;
  }
}
