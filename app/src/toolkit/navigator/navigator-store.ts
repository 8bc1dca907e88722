import type { ReactNode } from 'react';
import { create } from 'zustand';

/** How an entry comes in and goes out; `none` shows it at once (the app's first screen). */
export type Transition = 'none' | 'slide' | 'fade' | 'dialog' | 'sheet';
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface SheetOptions {
  /** White box with top corners rounded by 10, or a transparent one whose content draws its own shape. */
  background: 'white' | 'transparent';
  /** As tall as its content up to the whole screen; otherwise at most 9/16 of the screen. */
  fullHeight?: boolean;
}

export interface NavEntry {
  id: number;
  kind: EntryKind;
  element: ReactNode;
  transition: Transition;
  /** A tap outside (or Escape) closes it with no value. */
  dismissible: boolean;
  /** Set by the entry's own content while work of its own runs: then no tap, drag or back closes it. */
  held: boolean;
  sheet?: SheetOptions;
  /** Set while the exit animation runs; the entry no longer counts as part of the stack. */
  leaving: boolean;
  settle: (value: unknown) => void;
  /** Runs once when the entry leaves the stack, however it leaves. */
  onRemoved?: () => void;
  /** A system back treats this page as the last one (a screen over the finished splash). */
  backLeavesApp: boolean;
}

export interface EntrySpec {
  kind: EntryKind;
  element: ReactNode;
  transition: Transition;
  dismissible?: boolean;
  sheet?: SheetOptions;
  onRemoved?: () => void;
  backLeavesApp?: boolean;
}

interface NavigatorState {
  entries: NavEntry[];
}

/** How long a leaving entry stays in the DOM for its exit animation (0 with reduced motion). */
export const exitDurationMs: Record<Transition, number> = { none: 0, slide: 300, fade: 300, dialog: 150, sheet: 250 };

export const useNavigatorStore = create<NavigatorState>(() => ({ entries: [] }));

let nextId = 1;
let reducedMotion = false;

export function setReducedMotion(value: boolean): void {
  reducedMotion = value;
}

function live(): NavEntry[] {
  return useNavigatorStore.getState().entries.filter((e) => !e.leaving);
}

function makeEntry(spec: EntrySpec, settle: (value: unknown) => void): NavEntry {
  return {
    id: nextId++,
    kind: spec.kind,
    element: spec.element,
    transition: spec.transition,
    dismissible: spec.dismissible ?? false,
    held: false,
    sheet: spec.sheet,
    leaving: false,
    settle,
    onRemoved: spec.onRemoved,
    backLeavesApp: spec.backLeavesApp ?? false,
  };
}

/** Takes entries off the stack: settles their promises at once, keeps them for the exit animation. */
function remove(targets: NavEntry[], valueFor: (e: NavEntry) => unknown, animate: boolean): void {
  if (targets.length === 0) return;
  const ids = new Set(targets.map((e) => e.id));
  useNavigatorStore.setState((s) => ({
    entries:
      animate && !reducedMotion
        ? s.entries.map((e) => (ids.has(e.id) ? { ...e, leaving: true } : e))
        : s.entries.filter((e) => !ids.has(e.id)),
  }));
  for (const entry of targets) {
    entry.onRemoved?.();
    entry.settle(valueFor(entry));
    if (animate && !reducedMotion) {
      setTimeout(() => {
        useNavigatorStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== entry.id) }));
      }, exitDurationMs[entry.transition]);
    }
  }
}

/** Adds an entry on top; the promise settles with the value it is popped with, or undefined. */
export function pushEntry<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry = makeEntry(spec, (value) => resolve(value as T | undefined));
    useNavigatorStore.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

/** Closes the top entry, whatever its kind. */
export function popTop(value?: unknown): void {
  const top = live().at(-1);
  if (top) remove([top], () => value, true);
}

/** Closes one given entry (a dialog closing itself while something else lies above it). */
export function popEntry(id: number, value?: unknown): void {
  const entry = live().find((e) => e.id === id);
  if (entry) remove([entry], () => value, true);
}

/** Pops every entry above the first one; they settle with undefined. */
export function popUntilFirst(): void {
  const [, ...rest] = live();
  remove(rest, () => undefined, false);
}

/** Replaces the top entry by a new one; the replaced entry settles with undefined. */
export function replaceTop<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
  const top = live().at(-1);
  const promise = pushEntry<T>(spec);
  // The replaced entry stays drawn under the new one until the new one has come in.
  if (top) remove([top], () => undefined, true);
  return promise;
}

/** Holds an entry open against the user's taps, drags and backs, or lets it go again. */
export function setHeld(id: number, held: boolean): void {
  useNavigatorStore.setState((s) => ({ entries: s.entries.map((e) => (e.id === id ? { ...e, held } : e)) }));
}

export function topEntry(): NavEntry | undefined {
  return live().at(-1);
}

export function stackSize(): number {
  return live().length;
}

/** Empties the stack without animation (tests). */
export function resetNavigator(): void {
  remove(live(), () => undefined, false);
  useNavigatorStore.setState({ entries: [] });
}
