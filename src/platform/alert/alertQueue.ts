export type QueuedAlert = { id: number; title: string; message: string };

type Listener = () => void;

// Alerts wait in order; the host shows the first and drops it on dismiss.
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(title: string, message: string) {
    queue = [...queue, { id: nextId++, title, message }];
    emit();
  },
  dismiss(id: number) {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
