// Events of the display list. Listeners run in the order they were added; a
// listener added or removed while an event is being delivered takes effect
// from the next delivery.

export interface EngineEvent {
  type: string;
  target: unknown;
  currentTarget: unknown;
  /** Set by stopPropagation(): ancestors further up hear nothing. */
  propagationStopped: boolean;
  stopPropagation(): void;
  /** Pointer position in canvas pixels (the stage's own coordinates). */
  stageX: number;
  stageY: number;
  /** Mouse button; undefined for a touch, which carries none. */
  button: number | undefined;
  pointerType: string;
  nativeEvent: Event | null;
  /** Time since the previous tick, in milliseconds (tick events only). */
  delta: number;
  [extra: string]: unknown;
}

export type Listener = (e: EngineEvent) => void;

export function makeEvent(type: string, init: Partial<EngineEvent> = {}): EngineEvent {
  const e: EngineEvent = {
    type,
    target: null,
    currentTarget: null,
    propagationStopped: false,
    stopPropagation() {
      e.propagationStopped = true;
    },
    stageX: 0,
    stageY: 0,
    button: 0,
    pointerType: "mouse",
    nativeEvent: null,
    delta: 0,
    ...init,
  };
  return e;
}

export class EventDispatcher {
  private _listeners: Map<string, Listener[]> | null = null;

  on(type: string, fn: Listener): Listener {
    this.addEventListener(type, fn);
    return fn;
  }

  off(type: string, fn: Listener): void {
    this.removeEventListener(type, fn);
  }

  addEventListener(type: string, fn: Listener): Listener {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    if (!list) this._listeners.set(type, [fn]);
    else if (!list.includes(fn)) this._listeners.set(type, [...list, fn]);
    this._listenersChanged(type);
    return fn;
  }

  removeEventListener(type: string, fn: Listener): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const next = list.filter((l) => l !== fn);
    if (next.length) this._listeners!.set(type, next);
    else this._listeners!.delete(type);
    this._listenersChanged(type);
  }

  removeAllEventListeners(type?: string): void {
    if (!this._listeners) return;
    if (type) this._listeners.delete(type);
    else this._listeners.clear();
    this._listenersChanged(type ?? "*");
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }

  /** Delivers to this object's own listeners only. */
  protected _deliver(e: EngineEvent): void {
    const list = this._listeners?.get(e.type);
    if (!list) return;
    e.currentTarget = this;
    for (const fn of list) fn(e);
  }

  dispatchEvent(e: EngineEvent | string): EngineEvent {
    const ev = typeof e === "string" ? makeEvent(e) : e;
    if (ev.target == null) ev.target = this;
    this._deliver(ev);
    return ev;
  }

  protected _listenersChanged(_type: string): void {}
}
