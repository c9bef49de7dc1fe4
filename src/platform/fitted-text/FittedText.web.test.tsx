import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { FittedText } from './FittedText.web';

// the browser hands the text's ref its element; here a host text stands for it, so the element the renderer's
// node mock gives is the box the browser would measure
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return Object.setPrototypeOf({ Text: (props: object) => createElement('Text', props) }, actual);
});

/**
 * A page of text boxes laid out on demand, as a browser does: reading a box's width after a change of any box's
 * style lays the whole page out again, and the page counts how often that happened.
 */
function makePage() {
  const page = { layouts: 0, dirty: true };
  const boxes = new Map<string, ReturnType<typeof box>>();
  function box(label: string, naturalAt16: number, room: number) {
    const style: Record<'fontSize' | 'whiteSpace' | 'overflow' | 'flexShrink' | 'minWidth', string> = new Proxy(
      { fontSize: '16px', whiteSpace: '', overflow: '', flexShrink: '', minWidth: '' },
      {
        set(target: Record<string, string>, key: string, value: string) {
          if (target[key] !== value) page.dirty = true;
          target[key] = value;
          return true;
        },
      },
    );
    const layOut = () => {
      if (!page.dirty) return;
      page.layouts += 1;
      page.dirty = false;
    };
    const element = {
      label,
      room,
      style,
      // the row the text sits in, whose changes of size are watched
      parentElement: {},
      get clientWidth() {
        layOut();
        return element.room;
      },
      get scrollWidth() {
        layOut();
        // on one line the text is as wide as its size makes it; wrapped, it keeps within its room
        const width = (naturalAt16 * parseFloat(style.fontSize)) / 16;
        return style.whiteSpace === 'nowrap' ? width : Math.min(width, element.room);
      },
    };
    boxes.set(label, element);
    return element;
  }
  return { page, boxes, box };
}

describe('the browser form of a fitted text', () => {
  let resized: (() => void)[] = [];
  beforeEach(() => {
    resized = [];
    global.ResizeObserver = class {
      constructor(callback: () => void) {
        resized.push(callback);
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    global.getComputedStyle = ((element: { style: { fontSize: string } }) => ({
      fontSize: element.style.fontSize,
    })) as unknown as typeof getComputedStyle;
  });
  afterEach(() => {
    delete (global as { ResizeObserver?: unknown }).ResizeObserver;
    delete (global as { getComputedStyle?: unknown }).getComputedStyle;
  });

  // label, its width on one line at 16 px, the room it has, one line only -> font size set, white space
  const labels = [
    ['Buy tickets', 80, 120, true, '16px', ''],
    ['Add to basket', 120, 100, true, '13.28px', 'nowrap'],
    ['Show my ticket to the driver', 300, 100, true, '12px', 'nowrap'],
    ['Read the route notes before you travel', 300, 100, false, '16px', ''],
  ] as const;

  async function draw() {
    const { page, boxes, box } = makePage();
    for (const [label, natural, room] of labels) box(label, natural, room);
    render(
      <View>
        {labels.map(([label, , , oneLine]) => (
          <FittedText key={label} numberOfLines={oneLine ? 1 : 2} style={{ fontSize: 16 }}>
            {label}
          </FittedText>
        ))}
      </View>,
      {
        createNodeMock: (element) =>
          element.type === 'Text' ? boxes.get(String((element.props as { children: string }).children)) : null,
      },
    );
    // the texts are fitted together before the page is drawn
    await act(async () => {});
    return { page, boxes };
  }

  it('sets each text in the size that fits its line, keeping its own style otherwise', async () => {
    const { boxes } = await draw();
    expect(
      labels.map(([label]) => [label, boxes.get(label)!.style.fontSize, boxes.get(label)!.style.whiteSpace]),
    ).toEqual(labels.map(([label, , , , size, whiteSpace]) => [label, size, whiteSpace]));
    for (const [label] of labels) {
      expect({ overflow: boxes.get(label)!.style.overflow, minWidth: boxes.get(label)!.style.minWidth }).toEqual({
        overflow: '',
        minWidth: '',
      });
    }
  });

  it('measures every text of a draw with one layout of the page, not one per text', async () => {
    const { page } = await draw();
    expect(page.layouts).toBe(1);
  });

  it('fits again, all together, when the room changes', async () => {
    const { page, boxes } = await draw();
    const before = page.layouts;
    // a wider window: every text has 200 px
    for (const element of boxes.values()) element.room = 200;
    page.dirty = true;
    await act(async () => {
      for (const callback of resized) callback();
    });
    expect(page.layouts - before).toBe(1);
    expect(labels.map(([label]) => boxes.get(label)!.style.fontSize)).toEqual(['16px', '16px', '12px', '16px']);
  });
});
