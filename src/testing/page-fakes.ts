// Stand-ins for the alert and overlay services in screen tests: they record what a screen shows, and a test
// decides when "OK" is tapped.
import { AlertLines, AlertText } from '../app/services/alert/alert';

export interface FakeAlert {
  okAlert: (message: AlertText) => Promise<boolean>;
  show: (text: string) => Promise<void>;
  /** Every text shown, in order; the lines of an `AlertLines` joined by "\n". */
  readonly shown: string[];
  /** The same, with the kind of alert each came in. */
  readonly calls: { kind: 'okAlert' | 'show'; text: string }[];
  /** Taps "OK" on the oldest open `okAlert`. */
  ok(): Promise<void>;
  readonly open: number;
}

export function fakeAlert(): FakeAlert {
  const waiting: (() => void)[] = [];
  const shown: string[] = [];
  const calls: { kind: 'okAlert' | 'show'; text: string }[] = [];
  const text = (m: AlertText) => (m instanceof AlertLines ? m.lines.join('\n') : m);
  return {
    shown,
    calls,
    okAlert: (message) => {
      shown.push(text(message));
      calls.push({ kind: 'okAlert', text: text(message) });
      return new Promise<boolean>((resolve) => waiting.push(() => resolve(true)));
    },
    show: async (t) => {
      shown.push(t);
      calls.push({ kind: 'show', text: t });
    },
    async ok() {
      const next = waiting.shift();
      if (!next) throw new Error('no alert is open');
      next();
      await flush();
    },
    get open() {
      return waiting.length;
    },
  };
}

export function fakeLoading() {
  return { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
}

/** Lets pending promise callbacks and timers of zero delay run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r));
}
