// A port: a set of functions that another part of the page registers, with the
// page-global function of the same name as the fallback until it has.

export interface Port<T extends object> {
  connect(impl: Partial<T>): void;
  disconnect(): void;
  pick<K extends keyof T & string>(name: K): T[K] | undefined;
}

export function createPort<T extends object>(): Port<T> {
  let connected: Partial<T> = {};
  return {
    connect(impl) {
      connected = { ...connected, ...impl };
    },
    disconnect() {
      connected = {};
    },
    pick(name) {
      const own = connected[name];
      if (own) return own as T[typeof name];
      if (typeof window === "undefined") return undefined;
      const g = (window as unknown as Record<string, unknown>)[name];
      return typeof g === "function" ? (g as T[typeof name]) : undefined;
    },
  };
}
