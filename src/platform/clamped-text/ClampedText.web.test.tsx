import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useState } from 'react';
import { ClampedText } from './ClampedText.web';
import { boxCutsText } from './measure';
import type { ClampedBox } from './types';

// the browser hands the text's ref its element; here a host text stands for it, so the element the renderer's
// node mock gives is the box the browser would measure
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return Object.setPrototypeOf({ Text: (props: object) => createElement('Text', props) }, actual);
});

describe('a clamped box tells whether it cuts its text', () => {
  it.each([
    // scrollHeight, clientHeight, scrollWidth, clientWidth -> cut
    ['three lines of four shown', 80, 60, 300, 300, true],
    ['all lines fit', 60, 60, 300, 300, false],
    ['a fraction of a pixel over, from rounding', 60.6, 60, 300, 300, false],
    ['one line cut at its end', 20, 20, 520, 300, true],
    ['not laid out yet', 0, 0, 0, 0, false],
  ])('%s', (_, scrollHeight, clientHeight, scrollWidth, clientWidth, cut) => {
    expect(boxCutsText({ scrollHeight, clientHeight, scrollWidth, clientWidth })).toBe(cut);
  });
});

describe('the browser form measures its own element', () => {
  // the element the browser lays out: as tall as the shown lines, and as tall as the whole text inside
  let box: ClampedBox;
  let resized: (() => void) | undefined;
  beforeEach(() => {
    box = { scrollHeight: 60, clientHeight: 60, scrollWidth: 300, clientWidth: 300 };
    resized = undefined;
    global.ResizeObserver = class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {
        resized = undefined;
      }
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    delete (global as { ResizeObserver?: unknown }).ResizeObserver;
  });

  function Instructions({ text, onCutChange }: { text: string; onCutChange(cut: boolean): void }) {
    const [expanded, setExpanded] = useState(false);
    return (
      <Pressable onPress={() => setExpanded(true)}>
        <ClampedText numberOfLines={3} expanded={expanded} onCutChange={onCutChange}>
          {text}
        </ClampedText>
      </Pressable>
    );
  }
  const draw = (text: string, onCutChange: (cut: boolean) => void) =>
    render(<Instructions text={text} onCutChange={onCutChange} />, {
      createNodeMock: (element) => (element.type === 'Text' ? box : null),
    });

  it('reports a cut once its content runs past the shown lines, and only changes after that', () => {
    const onCutChange = jest.fn();
    box.scrollHeight = 100;
    const view = draw('Go to the north gate. '.repeat(20), onCutChange);
    expect(onCutChange.mock.calls).toEqual([[true]]);
    // the same measure on the next draw says nothing new
    view.rerender(<Instructions text={'Go to the north gate. '.repeat(20)} onCutChange={onCutChange} />);
    expect(onCutChange.mock.calls).toEqual([[true]]);
  });

  it('reports a text that fits as not cut, and measures again when its box changes size', () => {
    const onCutChange = jest.fn();
    draw('Show this code.', onCutChange);
    expect(onCutChange.mock.calls).toEqual([[false]]);
    // a narrower window: the same text now needs more lines than shown
    box.scrollHeight = 90;
    act(() => resized?.());
    expect(onCutChange.mock.calls).toEqual([[false], [true]]);
  });

  it('shows every line once expanded, and keeps the last measure', () => {
    const onCutChange = jest.fn();
    box.scrollHeight = 100;
    draw('Go to the north gate. '.repeat(20), onCutChange);
    const shown = screen.getByText(/Go to the north gate/);
    expect(shown.props.numberOfLines).toBe(3);
    // unclamped, the whole text fits its box: that says nothing about the three lines
    box.scrollHeight = 60;
    fireEvent.press(shown);
    expect(screen.getByText(/Go to the north gate/).props.numberOfLines).toBeUndefined();
    act(() => resized?.());
    expect(onCutChange.mock.calls).toEqual([[true]]);
  });
});
