// What the bench's trace summaries share: the trace events they read, the kinds of main-thread work
// they count apart, and each event's own time without the listed work inside it.

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}

/** The parts of trace events' data this summary reads. */
export interface TraceData {
  documentLoaderURL?: string;
  url?: string;
  functionName?: string;
  type?: string;
  startTime?: number;
  cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
  timeDeltas?: number[];
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time: the work itself, without the throttling's pauses or other processes' turns. */
  tdur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: TraceData; beginData?: TraceData };
}

export function add(map: Map<string, number>, key: string, ms: number): void {
  map.set(key, (map.get(key) ?? 0) + ms);
}

/** The trace categories that show the main thread's tasks, their kinds of work and its CPU samples. */
export const mainThreadCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/** Kinds of main-thread work counted apart; anything else is counted in the event that holds it. */
export const workKinds = new Set([
  'ParseHTML',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'Decode Image',
  'ImageDecodeTask',
  'Decode LazyPixelRef',
  'ParseAuthorStyleSheet',
  'GPUTask',
  'HitTest',
  'XHRReadyStateChange',
  'FireIdleCallback',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'v8.wasm.compiledModule',
  'v8.wasm.streamFromResponseCallback',
  'ResourceReceivedData',
  'ResourceFinish',
  'ScheduleStyleRecalculation',
  'UpdateLayer',
  'PaintImage',
  'V8.GCScavenger',
  'V8.GCIncrementalMarking',
  'V8.GCFinalizeMC',
  'v8.run',
  'CpuProfiler::StartProfiling',
]);

/** Each event's own time, in ms, without the time of the events of `workKinds` inside it. */
export function selfTimes(events: readonly TraceEvent[]): Map<TraceEvent, number> {
  const complete = events.filter((e) => e.ph === 'X' && workKinds.has(e.name)).sort((a, b) => a.ts - b.ts);
  const stack: TraceEvent[] = [];
  const self = new Map<TraceEvent, number>();
  for (const e of complete) {
    while (stack.length && stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0) <= e.ts) stack.pop();
    self.set(e, (e.dur ?? 0) / 1000);
    const parent = stack.at(-1);
    if (parent) self.set(parent, self.get(parent)! - (e.dur ?? 0) / 1000);
    stack.push(e);
  }
  return self;
}
