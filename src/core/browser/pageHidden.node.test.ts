import { onPageHidden, type PageEvents } from './pageHidden';

/** A page of its own: a document whose visibility a test sets, and a window that fires `pagehide`. */
function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = new EventTarget();
  const page = {
    document: doc,
    addEventListener: win.addEventListener.bind(win),
    removeEventListener: win.removeEventListener.bind(win),
  } as unknown as PageEvents;
  const show = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, show, pageHide: () => win.dispatchEvent(new Event('pagehide')) };
}

describe('onPageHidden', () => {
  it.each([
    { name: 'the page goes to the background', act: (p: ReturnType<typeof fakePage>) => p.show('hidden'), calls: 1 },
    { name: 'the page is left or reloaded', act: (p: ReturnType<typeof fakePage>) => p.pageHide(), calls: 1 },
    { name: 'the page comes back', act: (p: ReturnType<typeof fakePage>) => p.show('visible'), calls: 0 },
  ])('when $name it calls back $calls times', ({ act, calls }) => {
    const p = fakePage();
    const run = jest.fn();
    onPageHidden(run, p.page);
    act(p);
    expect(run).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when asked', () => {
    const p = fakePage();
    const run = jest.fn();
    const stop = onPageHidden(run, p.page);
    stop();
    p.show('hidden');
    p.pageHide();
    expect(run).not.toHaveBeenCalled();
  });

  it('listens to nothing off a browser', () => {
    expect(() => onPageHidden(jest.fn())()).not.toThrow();
  });
});
