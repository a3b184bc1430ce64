import { useEffect, useState, useSyncExternalStore } from 'react';
import { keptForProcess } from '../store/processState';

// Mounted instances per name, oldest first.
const hosts = new Map<string, symbol[]>();
const listeners = new Set<() => void>();
keptForProcess(() => hosts.clear());

const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * True for one mounted instance of `name` at a time, the oldest; when it goes, the next takes over. Lets a widget
 * that two stacked home screens both hold show its dialog once.
 */
export function useSoleHost(name: string): boolean {
  const [id] = useState(() => Symbol(name));
  useEffect(() => {
    hosts.set(name, [...(hosts.get(name) ?? []), id]);
    changed();
    return () => {
      hosts.set(
        name,
        (hosts.get(name) ?? []).filter((other) => other !== id),
      );
      changed();
    };
  }, [name, id]);
  return useSyncExternalStore(subscribe, () => hosts.get(name)?.[0] === id);
}
