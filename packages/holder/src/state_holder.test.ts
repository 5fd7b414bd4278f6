/*
 * Drives the two holder classes through small subclasses that expose what is protected, and
 * compares what a subscriber heard with what was set or queued. The plain holder cases are
 * synchronous, so their results are read straight after each set. The event holder cases run on
 * fake timers: events are added first, then the timers are run, and the promises returned by add
 * show how each event ended.
 */
import { EventHolder, StateHolder, type Emitter } from './state_holder';

class Counter extends StateHolder<number> {
  set(value: number) {
    this.emit(value);
  }
}

describe('StateHolder', () => {
  it.each([
    { name: 'a first publish equal to the initial state goes out', initial: 0, sets: [0], published: [0] },
    { name: 'an equal state after a publish is dropped', initial: 0, sets: [1, 1, 1], published: [1] },
    { name: 'a state equal to an older one is published again', initial: 0, sets: [1, 2, 1], published: [1, 2, 1] },
    { name: 'nothing is published before anything is set', initial: 5, sets: [], published: [] },
  ])('$name', ({ initial, sets, published }) => {
    const holder = new Counter(initial);
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s));
    sets.forEach((value) => holder.set(value));
    expect(seen).toEqual(published);
    // With no sets, at(-1) is undefined and the initial state is expected. A last set of 0 is
    // kept, because ?? replaces just null and undefined.
    expect(holder.state).toBe(sets.at(-1) ?? initial);
  });

  it('compares states with the equality it was given', () => {
    const holder = new (class extends StateHolder<{ code: string }> {
      set(code: string) {
        // Each call builds a new object, so under the default Object.is the second 'ar' would go
        // out again.
        this.emit({ code });
      }
    })({ code: 'en' }, (a, b) => a.code === b.code);
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s.code));
    holder.set('ar');
    holder.set('ar');
    holder.set('en');
    expect(seen).toEqual(['ar', 'en']);
  });

  it('delivers to listeners in subscription order, and a listener leaving mid-delivery does not skip the next', () => {
    const holder = new Counter(0);
    const calls: string[] = [];
    const stopFirst = holder.subscribe(() => {
      calls.push('first');
      // Leaves while emit is still walking its copy of the listeners, so 'second' hears 1 as well
      // as 2.
      stopFirst();
    });
    holder.subscribe(() => calls.push('second'));
    holder.set(1);
    holder.set(2);
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('refuses to publish once closed and forgets its listeners', () => {
    const holder = new Counter(0);
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.close();
    expect(() => holder.set(1)).toThrow(/closed/);
    expect(listener).not.toHaveBeenCalled();
  });
});

type Step = { id: string; ms: number; fail?: boolean };

class Recorder extends EventHolder<Step, string> {
  log: string[] = [];
  constructor() {
    super('idle');
  }
  protected async handle(step: Step, emit: Emitter<string>) {
    this.log.push(`start ${step.id}`);
    emit(`running ${step.id}`);
    await new Promise((resolve) => setTimeout(resolve, step.ms));
    if (step.fail) throw new Error(`${step.id} failed`);
    emit(`done ${step.id}`);
    this.log.push(`end ${step.id}`);
  }
}

describe('EventHolder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles events strictly one after another, even when a later one is quicker', async () => {
    const holder = new Recorder();
    const states: string[] = [];
    holder.subscribe((s) => states.push(s));
    // The 1 ms timer of b is not even set until a has settled, which is why b cannot overtake it.
    const done = Promise.all([holder.add({ id: 'a', ms: 50 }), holder.add({ id: 'b', ms: 1 })]);
    await jest.runAllTimersAsync();
    await done;
    expect(holder.log).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(states).toEqual(['running a', 'done a', 'running b', 'done b']);
  });

  it('a failing handler rejects its own event and does not stall the next', async () => {
    const holder = new Recorder();
    const failed = holder.add({ id: 'a', ms: 1, fail: true });
    const next = holder.add({ id: 'b', ms: 1 });
    // Attached before the timers run, so the rejection already has a handler when it happens.
    const outcome = expect(failed).rejects.toThrow('a failed');
    await jest.runAllTimersAsync();
    await outcome;
    await next;
    expect(holder.state).toBe('done b');
  });

  it('drops what a running handler publishes after the holder closed, and refuses new events', async () => {
    const holder = new Recorder();
    const listener = jest.fn();
    holder.subscribe(listener);
    const running = holder.add({ id: 'a', ms: 10 });
    // The handler starts in a microtask, so this one turn lets it publish 'running a'. Closed any
    // sooner, the queued event would be skipped and the state would stay 'idle'.
    await Promise.resolve();
    holder.close();
    await jest.runAllTimersAsync();
    // Resolves rather than rejects, since the late 'done a' is dropped before it reaches emit,
    // which throws once closed.
    await running;
    expect(holder.state).toBe('running a');
    await expect(holder.add({ id: 'b', ms: 1 })).rejects.toThrow(/closed/);
  });
});
