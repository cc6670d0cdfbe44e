import type { Platform } from '../platform/platform';

export type Routine = () => void;

/** The phases of one screen load and the registration of routines for them. */
export interface Screen {
  readonly platform: Platform;
  /** Runs once the main view is set up; at once when it already is. */
  onMainViewInit(routine: Routine): void;
  /** Runs right after main view init, in registration order; at once when ready has passed. */
  onReady(routine: Routine): void;
  /** Runs once the screen and its pictures have loaded; at once when they have. */
  onLoad(routine: Routine): void;
  /** Runs at device ready, in registration order; at once when the bridge is already ready. */
  onDeviceReady(routine: Routine): void;
  /** Runs each time the detail view is shown. */
  onDetailViewShow(routine: Routine): void;
  /** Starts the phases after the parse phase (the screen script's own run). */
  start(): void;
}

export const mainViewId = 'mainPage';
export const detailViewId = 'contentPage';
/** The detail view's content area. */
export const entryTextId = 'entryText';

type PhaseName = 'mainViewInit' | 'ready' | 'load' | 'deviceReady';

/**
 * The screen runtime. Routines registered during the parse phase wait for their phase; a routine
 * registered after its phase has passed runs at once. One failing routine is logged and never
 * stops the ones after it.
 */
export function createScreen(platform: Platform): Screen {
  const waiting: Record<PhaseName, Routine[]> = { mainViewInit: [], ready: [], load: [], deviceReady: [] };
  const passed = new Set<PhaseName>();
  let started = false;

  function run(routine: Routine): void {
    try {
      routine();
    } catch (error) {
      platform.device.error(`Screen routine failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
    }
  }

  function register(phase: PhaseName, routine: Routine): void {
    if (passed.has(phase)) run(routine);
    else waiting[phase].push(routine);
  }

  function enter(phase: PhaseName): void {
    passed.add(phase);
    // Routines that register more routines for this phase get them run too, in order.
    for (let next = waiting[phase].shift(); next; next = waiting[phase].shift()) run(next);
  }

  return {
    platform,
    onMainViewInit: (routine) => { register('mainViewInit', routine); },
    onReady: (routine) => { register('ready', routine); },
    onLoad: (routine) => { register('load', routine); },
    onDeviceReady: (routine) => { register('deviceReady', routine); },
    onDetailViewShow(routine) {
      platform.views.onShow(detailViewId, () => { run(routine); });
    },
    start() {
      if (started) return;
      started = true;
      platform.page.whenMarkupComplete(() => {
        platform.views.init();
        enter('mainViewInit');
        enter('ready');
        platform.page.whenLoaded(() => {
          enter('load');
          platform.bridge.onReady(() => { enter('deviceReady'); });
        });
      });
    },
  };
}
