import type { Page } from 'playwright-core';

/** How many lines a word takes in the article's body: more than one is a word broken apart. */
export const linesOfWord = (page: Page, word: string) =>
  page
    .getByTestId('article.body')
    .last()
    .evaluate((body, wanted) => {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + wanted.length);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      }
      return 0;
    }, word);
