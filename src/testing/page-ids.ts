import { readFileSync } from 'node:fs';

let cached: readonly string[] | null = null;

/** An element planned to be put on the page, as far as its ids go. */
interface PlannedElement {
  id?: string;
  children?: PlannedElement[];
}

const idsIn = (plan: PlannedElement): string[] => [...(plan.id === undefined ? [] : [plan.id]), ...(plan.children ?? []).flatMap(idsIn)];

/**
 * Every element id of the app's page (`index.html`) and of the cards the outer features put on it
 * as they come (`features/overlay/card-elements.json`), so that fakes know exactly the elements the
 * browser would find and a misspelt id fails a unit test as it would fail on the page.
 */
export function pageElementIds(): readonly string[] {
  const read = (path: string): string => readFileSync(new URL(path, import.meta.url), 'utf8');
  cached ??= [
    ...[...read('../../index.html').matchAll(/\sid="([^"]+)"/g)].map((match) => match[1] ?? ''),
    ...(JSON.parse(read('../features/overlay/card-elements.json')) as PlannedElement[]).flatMap(idsIn),
  ];
  return cached;
}
