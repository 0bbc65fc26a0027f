/**
 * An element that a feature arriving after the first screen puts on the page: its tag, id and
 * attributes, its plain text (never markup) and the elements inside it, in order.
 */
export interface ElementPlan {
  readonly tag: 'div' | 'p' | 'span' | 'button' | 'section';
  readonly id?: string;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly text?: string;
  readonly children?: readonly ElementPlan[];
}
