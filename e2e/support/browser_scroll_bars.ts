/**
 * Page script (text, so WebDriver engines can run it too) answering the boxes that would draw the
 * browser's own scroll bar: each box whose content overflows a side it scrolls, unless the engine
 * hides the bar (`scrollbar-width: none`) and the bar takes no room. Overlay scroll bars take no
 * room and show while scrolling: only the style tells that one is hidden.
 */
export const browserScrollBarsScript = `(() => {
  const boxes = [document.scrollingElement, ...document.querySelectorAll('body *')];
  return boxes.flatMap((box) => {
    if (!(box instanceof Element)) return [];
    const style = getComputedStyle(box);
    const root = box === document.scrollingElement;
    const scrolls = (overflow) => overflow === 'scroll' || overflow === 'auto' || (root && overflow === 'visible');
    const overflowsDown = box.scrollHeight > box.clientHeight + 1 && scrolls(style.overflowY);
    const overflowsAcross = box.scrollWidth > box.clientWidth + 1 && scrolls(style.overflowX);
    if (!overflowsDown && !overflowsAcross && style.overflowY !== 'scroll' && style.overflowX !== 'scroll') return [];
    const borders = (sideA, sideB) => parseFloat(style[sideA]) + parseFloat(style[sideB]);
    const room =
      box.offsetWidth - box.clientWidth - borders('borderLeftWidth', 'borderRightWidth') +
      box.offsetHeight - box.clientHeight - borders('borderTopWidth', 'borderBottomWidth');
    if (style.scrollbarWidth === 'none' && room < 1) return [];
    const name = box.getAttribute('data-testid') ?? box.tagName.toLowerCase();
    return [name + ' (scrollbar-width: ' + style.scrollbarWidth + ', ' + Math.round(room) + ' px)'];
  });
})()`;
