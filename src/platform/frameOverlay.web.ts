/**
 * A page of an outside service in a frame over the app, the browser form of an SDK's own screen: a dimmed layer
 * across the window with the frame centred on it. The caller appends the layer to the document when it is ready.
 */
export function createFrameOverlay({ testId, title, src }: { testId: string; title: string; src: string }) {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', testId);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.src = src;
  Object.assign(frame.style, {
    width: 'min(440px, 100%)',
    height: 'min(680px, 100%)',
    border: '0',
    borderRadius: '16px',
    background: '#fff',
  });
  overlay.appendChild(frame);
  return { overlay, frame };
}
