import type { ElementPlan } from '../elements';

function elementFrom(plan: ElementPlan): HTMLElement {
  const element = document.createElement(plan.tag);
  if (plan.id !== undefined) element.id = plan.id;
  for (const [name, value] of Object.entries(plan.attributes ?? {})) element.setAttribute(name, value);
  if (plan.text !== undefined) element.textContent = plan.text;
  for (const child of plan.children ?? []) element.append(elementFrom(child));
  return element;
}

/** Puts the element `plan` describes, with everything inside it, at the end of the element `parentId`; an unknown parent throws with its id. */
export function appendElements(parentId: string, plan: ElementPlan): void {
  const parent = document.getElementById(parentId);
  if (!parent) throw new Error(`no element with id "${parentId}" to put "${plan.id ?? plan.tag}" in`);
  parent.append(elementFrom(plan));
}
