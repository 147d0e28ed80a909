/*
 * Checks drawAtOwnSize on plain objects that carry just the `style.transform` and `parentElement`
 * it touches.
 */
import { drawAtOwnSize } from './web';

// The views around a drawn card as html2canvas's copy of the page holds them.
function chain(...transforms: string[]) {
  let around: { style: { transform: string }; parentElement: unknown } | null = null;
  const views = [];
  // Built from the outermost view inwards: the last transform gets a null parent, the first
  // becomes the element's direct parent, and unshift puts `views` back in argument order.
  for (const transform of transforms.reverse()) {
    around = { style: { transform }, parentElement: around };
    views.unshift(around);
  }
  const element = { style: { transform: 'rotate(1deg)' }, parentElement: around };
  return { element: element as unknown as HTMLElement, views };
}

describe('drawAtOwnSize', () => {
  it('takes the transforms off every view around the pictured one, not off it', () => {
    const { element, views } = chain(
      'translateX(-87.5px) translateY(-125px) scale(0.5)',
      '',
      'translateX(390px)',
    );
    drawAtOwnSize({} as Document, element);
    expect(views.map((view) => view.style.transform)).toEqual(['none', 'none', 'none']);
    expect(element.style.transform).toBe('rotate(1deg)');
  });
});
