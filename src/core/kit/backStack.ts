// The back stack: one browser history entry per open page or dialog that the back key closes.
//
// Every entry is pushed with history.pushState at the current URL (the path never changes) and a
// marker in history.state: { lumoBack: { session, seq, kind, data } }. A popstate that lands below
// an entry means the back key (or the browser's back button) went past it: the entry is taken off
// and its onBack runs, top entry first. An owner that wants to stay (a leave guard that refuses,
// the menu's guard entry) pushes a fresh entry from onBack.
//
// Closing a page or dialog by other means calls popBackEntry, which takes the entry off and steps
// the browser back over it (and over dead entries right under it). Pushes made while such a step
// is under way wait for it, so a dialog opened right after another closes keeps its entry.
// discardBackEntry forgets an entry without touching history (a frame that is thrown away).
//
// The navigator and the dialogs both use this module; readBackState tells their entries apart.

export type BackEntryKind = 'page' | 'dialog';

export interface BackEntry {
  readonly seq: number;
  readonly kind: BackEntryKind;
  readonly data: unknown;
}

export interface BackState {
  seq: number;
  kind: BackEntryKind;
  data: unknown;
}

interface LiveEntry extends BackEntry {
  onBack: () => void;
}

const marker = 'lumoBack';
const session = Math.random().toString(36).slice(2) + Date.now().toString(36);

let nextSeq = 1;
/** Entries still open, in push order. */
let live: LiveEntry[] = [];
/** Seqs of our entries in browser history above the start entry, in order. */
let inHistory: number[] = [];
/** A step back is under way: its popstate has not come yet. */
let stepping = false;
/** Steps asked for while another was under way. */
let queuedSteps = 0;
let deferredPushes: LiveEntry[] = [];
let listening = false;

/** The marker of a history state written by this page load, or undefined for any other state. */
export function readBackState(state: unknown): BackState | undefined {
  const mark = (state as Record<string, unknown> | null)?.[marker] as
    | { session: string; seq: number; kind: BackEntryKind; data: unknown }
    | undefined;
  if (!mark || mark.session !== session) return undefined;
  return { seq: mark.seq, kind: mark.kind, data: mark.data };
}

function currentSeq(): number {
  return readBackState(history.state)?.seq ?? 0;
}

function writeHistory(entry: LiveEntry): void {
  history.pushState({ [marker]: { session, seq: entry.seq, kind: entry.kind, data: entry.data } }, '', location.href);
  inHistory.push(entry.seq);
}

function stepBack(steps: number): void {
  inHistory.splice(inHistory.length - steps);
  queuedSteps += steps;
  if (stepping) return;
  stepping = true;
  const count = queuedSteps;
  queuedSteps = 0;
  history.go(-count);
}

function onPopState(): void {
  if (stepping) {
    stepping = false;
    if (queuedSteps > 0) {
      stepping = true;
      const count = queuedSteps;
      queuedSteps = 0;
      history.go(-count);
      return;
    }
    const waiting = deferredPushes;
    deferredPushes = [];
    for (const entry of waiting) writeHistory(entry);
    return;
  }
  const landed = currentSeq();
  inHistory = inHistory.filter((seq) => seq <= landed);
  const passed = live.filter((entry) => entry.seq > landed);
  live = live.filter((entry) => !passed.includes(entry));
  for (const entry of passed.reverse()) entry.onBack();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/** Pushes one history entry; onBack runs when the back key goes past it. */
export function pushBackEntry(onBack: () => void, info: { kind?: BackEntryKind; data?: unknown } = {}): BackEntry {
  listen();
  const entry: LiveEntry = { seq: nextSeq++, kind: info.kind ?? 'page', data: info.data, onBack };
  live.push(entry);
  if (stepping) deferredPushes.push(entry);
  else writeHistory(entry);
  return entry;
}

/** Takes an entry off because its page or dialog closed by other means than the back key. */
export function popBackEntry(entry: BackEntry): void {
  if (!live.some((e) => e.seq === entry.seq)) return;
  discardBackEntry(entry);
  const liveSeqs = new Set(live.map((e) => e.seq));
  // The entries at the top of history that are no longer open are stepped over.
  let steps = 0;
  for (let i = inHistory.length - 1; i >= 0 && !liveSeqs.has(inHistory[i]); i--) steps++;
  if (steps > 0) stepBack(steps);
}

/** Forgets an entry without moving history: its frame was thrown away. */
export function discardBackEntry(entry: BackEntry): void {
  live = live.filter((e) => e.seq !== entry.seq);
  deferredPushes = deferredPushes.filter((e) => e.seq !== entry.seq);
}

/** Whether any page or dialog has an open entry: where none has, the back key has nothing to close. */
export function hasOpenBackEntry(): boolean {
  return live.length > 0;
}

/** Whether the entry is still open. */
export function isBackEntryOpen(entry: BackEntry): boolean {
  return live.some((e) => e.seq === entry.seq);
}
