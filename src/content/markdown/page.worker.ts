// Parses long pages away from the interface thread and hands their blocks out a few at a time, so that
// no single message takes long to read on the other side.
import { answerQuestions } from '../../platform/workers';
import { parseMarkdown } from './parse';
import { cost, pageBlocks, type PageBlocks } from './pageBlocks';
import type { PageQuestion } from './pageParse';

const jobs = new Map<number, PageBlocks>();
const blockCost = (block: PageBlocks['blocks'][number]) => block.reduce((n, node) => n + cost(node), 0);

answerQuestions<PageQuestion>((q) => {
  if (q.kind === 'parse') {
    const page = pageBlocks(parseMarkdown(q.text));
    jobs.set(q.job, page);
    return { count: page.blocks.length, cut: page.cut };
  }
  const page = jobs.get(q.job);
  if (!page) return [];
  // Blocks within the budget, at least one: a message costs its reader by what it holds.
  let to = q.from;
  for (let spent = 0; to < page.blocks.length && (to === q.from || spent + blockCost(page.blocks[to]) <= q.budget); to++) spent += blockCost(page.blocks[to]);
  if (to >= page.blocks.length) jobs.delete(q.job);
  return page.blocks.slice(q.from, to);
});
