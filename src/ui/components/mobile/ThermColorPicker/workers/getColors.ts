// Filters the colours by the user's search text, read as a case-insensitive regular expression
// against each colour's name and RAL text. The expression runs on a linear-time engine, so no
// keyword can make the worker backtrack for long; one the engine cannot read gets no answer.
import { RE2JS } from 're2js';
import type { WorkerBody } from '../../../../../platform/workerHost';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function matchingColors(colors: readonly unknown[], keyword: string): unknown[] | null {
  let pattern: RE2JS;
  try {
    pattern = RE2JS.compile(keyword, RE2JS.CASE_INSENSITIVE);
  } catch {
    return null;
  }
  return colors.filter((c) => {
    const colour = c !== null && typeof c === 'object' ? (c as Record<string, unknown>) : {};
    return pattern.test(textOf(colour.color)) || pattern.test(textOf(colour.ral));
  });
}

const body: WorkerBody = (text, post) => {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (message === null || typeof message !== 'object') return;
  const { colors, keyword } = message as { colors?: unknown; keyword?: unknown };
  if (!Array.isArray(colors) || colors.length === 0 || typeof keyword !== 'string') return;
  const kept = matchingColors(colors, keyword);
  if (kept) post(JSON.stringify(kept));
};

export default body;
