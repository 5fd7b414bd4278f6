/**
 * @jest-environment jsdom
 */
import { openSurface } from './modal_surfaces.web';

/** A screen with an opener and a card behind a side panel, a portal for a dialog, and an element inert of its own. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screen"><button id="opener">Filters</button><button id="card">Card</button></div>
      <div id="panelHost">
        <div id="barrier" tabindex="-1"></div>
        <div id="panel" role="dialog" aria-label="Sort and filters">
          <button id="reset">Reset</button>
          <button id="off" disabled>Off</button>
          <div id="slider" role="slider" tabindex="0"></div>
          <button id="apply">Apply</button>
        </div>
      </div>
    </div>
    <div id="portal"><div id="dialog" role="dialog" aria-label="Subscribe"><button id="close">Close</button></div></div>
    <div id="elsewhere" inert></div>`;
  const get = (id: string) => document.getElementById(id)!;
  return { get, inert: () => [...document.querySelectorAll('[inert]')].map((element) => element.id) };
}

/** Presses a key on the page as the browser delivers it; whether the page took it over. */
function press(key: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
}

const focused = () => document.activeElement?.id;

/** The frame after the tap has been drawn, when the page's reach changes. */
const nextFrame = () => jest.runAllTimers();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a modal surface in the browser', () => {
  it('lands in it once its first frame has been drawn and makes all outside it inert after that, then undoes both', () => {
    const { get, inert } = page();
    get('opener').focus();
    const close = openSurface(get('panelHost'), get('panel'));
    expect(focused()).toBe('opener');
    // The frame that shows the surface runs no focus handlers.
    jest.advanceTimersByTime(16);
    expect(focused()).toBe('opener');
    jest.advanceTimersToNextTimer();
    expect(focused()).toBe('panel');
    expect(inert()).toEqual(['elsewhere']);
    nextFrame();
    expect(inert().sort()).toEqual(['elsewhere', 'portal', 'screen']);

    close();
    // The page answers the next tap at once, before any frame: a quick tap on the opener must not be lost.
    expect(inert()).toEqual(['elsewhere']);
    nextFrame();
    // What was inert before stays so; the focus is back on the control that opened it.
    expect(inert()).toEqual(['elsewhere']);
    expect(focused()).toBe('opener');
  });

  it('closed before its first frame, it leaves the page as it was', () => {
    const { get, inert } = page();
    get('opener').focus();
    openSurface(get('panelHost'), get('panel'))();
    nextFrame();
    expect(inert()).toEqual(['elsewhere']);
    expect(focused()).toBe('opener');
  });

  it.each([
    ['keeps it on a control inside that has it already', 'apply', 'apply'],
    ['moves it from anything else inside to the surface', 'barrier', 'panel'],
  ])('as it opens, %s', (_case, before, after) => {
    const { get } = page();
    get(before).focus();
    const close = openSurface(get('panelHost'), get('panel'));
    nextFrame();
    expect(focused()).toBe(after);
    close();
    nextFrame();
  });

  it.each([
    { from: 'panel', key: 'Tab', to: 'reset', why: 'from the landing to the first stop' },
    { from: 'reset', key: 'Tab', to: 'slider', why: 'past a switched-off button' },
    { from: 'apply', key: 'Tab', to: 'reset', why: 'from the last stop round to the first' },
    { from: 'reset', key: 'Shift+Tab', to: 'apply', why: 'from the first stop round to the last' },
    { from: 'panel', key: 'Shift+Tab', to: 'apply', why: 'from the landing back to the last stop' },
    { from: 'barrier', key: 'Tab', to: 'reset', why: 'from the barrier, no stop itself, into the panel' },
  ])('Tab goes $why', ({ from, key, to }) => {
    const { get } = page();
    const close = openSurface(get('panelHost'), get('panel'));
    nextFrame();
    get(from).focus();
    expect(press('Tab', key === 'Shift+Tab')).toBe(true);
    expect(focused()).toBe(to);
    close();
    nextFrame();
  });

  it('hands Escape to the surface on top only, and leaves other keys alone', () => {
    const { get } = page();
    const escapes: string[] = [];
    const closePanel = openSurface(get('panelHost'), get('panel'), () => escapes.push('panel'));
    const closeDialog = openSurface(get('dialog'), get('dialog'), () => escapes.push('dialog'));
    press('Escape');
    closeDialog();
    press('Escape');
    expect(press('ArrowDown')).toBe(false);
    closePanel();
    press('Escape');
    expect(escapes).toEqual(['dialog', 'panel']);
  });

  it.each([
    ['the dialog over it closes first', ['dialog', 'panel']],
    ['the panel under it closes first', ['panel', 'dialog']],
  ])('a dialog over the panel keeps the panel out of reach, and undoes only its own part when %s', (_order, order) => {
    const { get, inert } = page();
    get('opener').focus();
    const closers = { panel: openSurface(get('panelHost'), get('panel')) } as Record<string, () => void>;
    get('slider').focus();
    closers.dialog = openSurface(get('dialog'));
    nextFrame();
    expect(inert().sort()).toEqual(['elsewhere', 'portal', 'root', 'screen']);
    expect(get('root').contains(document.activeElement)).toBe(false);

    closers[order[0]]();
    nextFrame();
    // The panel's holds outlast the dialog; the dialog's hold on the root keeps all of it inert without the panel's.
    expect(inert().sort()).toEqual(order[0] === 'dialog' ? ['elsewhere', 'portal', 'screen'] : ['elsewhere', 'root']);
    // Back where it was in the panel; or kept in the dialog, which the panel's closing does not take it from.
    expect(focused()).toBe(order[0] === 'dialog' ? 'slider' : 'dialog');
    closers[order[1]]();
    nextFrame();
    expect(inert()).toEqual(['elsewhere']);
  });

  // A finger's tap is answered as it lifts and leaves the focus where it was.
  it.each([
    ['to the control a finger pressed, which took no focus', () => {}, 'opener'],
    [
      'to the focused control when the focus moved after the press',
      () => document.getElementById('apply')!.focus(),
      'apply',
    ],
    ['to the focused control when a key opened it after the press', () => press('Enter'), 'card'],
  ])('gives the focus back %s', (_case, between, expected) => {
    const { get } = page();
    get('card').focus();
    get('opener').dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    between();
    const close = openSurface(get('panelHost'), get('panel'));
    nextFrame();
    close();
    nextFrame();
    expect(focused()).toBe(expected);
  });

  it('leaves the focus be when the control that opened it has gone', () => {
    const { get } = page();
    get('opener').focus();
    const close = openSurface(get('panelHost'), get('panel'));
    nextFrame();
    get('opener').remove();
    close();
    nextFrame();
    expect(focused()).toBe('panel');
  });
});
