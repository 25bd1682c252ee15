import type { ComponentType } from 'react';

/**
 * Screens are pushed as objects onto one stack: there is no route table.
 * A screen is a component type plus the props it was built with.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

export interface Screen {
  readonly id: number;
  readonly type: AnyComponent;
  readonly props: Record<string, unknown>;
}

let nextId = 1;

/** Builds a screen object from a component and its props. */
export function screenOf<P extends object>(
  type: ComponentType<P>,
  ...props: Partial<P> extends P ? [P?] : [P]
): Screen {
  return { id: nextId++, type, props: (props[0] ?? {}) as Record<string, unknown> };
}

type Listener = () => void;

export class NavigationStack {
  private stack: readonly Screen[] = [];
  private listeners = new Set<Listener>();
  /** Resolvers of `push` calls waiting for their screen to be popped. */
  private results = new Map<number, (value: unknown) => void>();
  /** Builds the sign-in screen; registered once at start-up, so the lower layers need not know it. */
  private signIn: (() => Screen) | undefined;

  get screens(): readonly Screen[] {
    return this.stack;
  }

  get current(): Screen | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Screen[] => this.stack;

  /** Pushes a screen; resolves with the value it is popped with (undefined when removed otherwise). */
  push<T = unknown>(next: Screen): Promise<T | undefined> {
    this.set([...this.stack, next]);
    return new Promise((resolve) => this.results.set(next.id, resolve as (value: unknown) => void));
  }

  /** Replaces the current screen (or pushes when the stack is empty). */
  replace(next: Screen): void {
    const removed = this.current;
    this.set([...this.stack.slice(0, -1), next]);
    if (removed) this.settle(removed, undefined);
  }

  /** Empties the stack and pushes the screen. */
  clearAndPush(next: Screen): void {
    const removed = this.stack;
    this.set([next]);
    removed.forEach((s) => this.settle(s, undefined));
  }

  /** Replaces the current screen unless it already shows the same kind of screen. */
  replaceUnlessCurrent(next: Screen): boolean {
    if (this.current?.type === next.type) return false;
    this.replace(next);
    return true;
  }

  /**
   * Registers the sign-in screen once at start-up (the app root does it before the first screen);
   * a second registration is refused, so nothing can swap it later.
   */
  registerSignIn(make: () => Screen): void {
    if (this.signIn) throw new Error('the sign-in screen is registered already');
    this.signIn = make;
  }

  /** The sign-in screen replaces the current screen unless sign-in is on top already (an expired session). */
  toSignIn(): boolean {
    return this.replaceUnlessCurrent(this.signInScreen());
  }

  /** Only the sign-in screen stays (sign-out). */
  clearToSignIn(): void {
    this.clearAndPush(this.signInScreen());
  }

  private signInScreen(): Screen {
    if (!this.signIn) throw new Error('no sign-in screen registered');
    return this.signIn();
  }

  /** Pops the current screen, handing `result` to whoever pushed it. Never pops the last screen. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const removed = this.stack[this.stack.length - 1];
    this.set(this.stack.slice(0, -1));
    this.settle(removed, result);
    return true;
  }

  /** Pops screens until `keep` says stop (the bottom screen always stays). */
  popUntil(keep: (screen: Screen) => boolean): void {
    let stack = this.stack;
    const removed: Screen[] = [];
    while (stack.length > 1 && !keep(stack[stack.length - 1])) {
      removed.push(stack[stack.length - 1]);
      stack = stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.set(stack);
    removed.forEach((s) => this.settle(s, undefined));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private settle(removed: Screen, value: unknown) {
    const resolve = this.results.get(removed.id);
    if (resolve) {
      this.results.delete(removed.id);
      resolve(value);
    }
  }

  private set(next: readonly Screen[]) {
    this.stack = next;
    this.listeners.forEach((l) => l());
  }
}

/** The app's one navigation stack. */
export const navStack = new NavigationStack();
