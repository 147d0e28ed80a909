/**
 * On the web, a view hidden from screen readers (aria-hidden) must also leave the Tab order:
 * screens behind the focused one, tabs that are not selected, row actions swiped out of sight.
 * The navigators mark those views aria-hidden but keep them focusable, so this keeps every such
 * view that holds a control `inert` for as long as it stays hidden. A hidden view without
 * controls (a modal's dimmed background, a drawing) is left alone so it still takes taps.
 */

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const HIDDEN = '[aria-hidden="true"]';

/** Views made inert here, so the observer only ever undoes its own work. */
const madeInert = new WeakSet<Element>();

function holdsControl(element: Element): boolean {
  return element.matches(FOCUSABLE) || element.querySelector(FOCUSABLE) !== null;
}

function update(element: Element): void {
  const html = element as HTMLElement;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !html.inert && holdsControl(element)) {
    html.inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    html.inert = false;
    madeInert.delete(element);
  }
}

function updateAround(node: Node): void {
  if (!(node instanceof Element)) return;
  // A control added inside a hidden view, or a hidden view added with its controls.
  const hiddenAncestor = node.parentElement?.closest(HIDDEN);
  if (hiddenAncestor) update(hiddenAncestor);
  if (node.matches(HIDDEN)) update(node);
  node.querySelectorAll(HIDDEN).forEach(update);
}

let observer: MutationObserver | null = null;

/** Starts keeping hidden views inert; a second call does nothing. Returns the stop operation. */
export function keepHiddenViewsInert(root: Element = document.body): () => void {
  if (observer || typeof MutationObserver === 'undefined') return () => {};
  const current = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') update(record.target as Element);
      else record.addedNodes.forEach(updateAround);
    }
  });
  current.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  root.querySelectorAll(HIDDEN).forEach(update);
  observer = current;
  return () => {
    current.disconnect();
    if (observer === current) observer = null;
  };
}
