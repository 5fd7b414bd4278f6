import { webLayout } from '@/Platform/WebLayout/web_layout';
import { afterNextPaint } from './when_idle';

let waiting = false;
let answering = false;

/**
 * Runs what a tap asks for (a push, a pop, a language change) once the tap has been answered. In
 * the browser the pressed look is drawn first and the work runs in a task of its own after that
 * frame, so the page answers the tap at once; a second tap while one waits is let go, so a double
 * tap pushes once. On the phones, and inside work already answered, it runs at once.
 */
export function afterTap(work: () => void): void {
  if (!webLayout.pushAfterPaint || answering) return work();
  if (waiting) return;
  waiting = true;
  afterNextPaint(() => {
    waiting = false;
    answered(work);
  });
}

/** Runs work that answers a tap already drawn (after a fetch, say): what it asks of `afterTap` runs at once. */
export function answered(work: () => void): void {
  const outer = answering;
  answering = true;
  try {
    work();
  } finally {
    answering = outer;
  }
}
