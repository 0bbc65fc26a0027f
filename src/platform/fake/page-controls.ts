import type { PageControls } from '../page-controls';

/** One button added to the page. */
export interface FakeAddedButton {
  parentId: string;
  id: string;
  label: string;
  styleClass: string;
}

/** Page controls that record what was added. */
export interface FakePageControls extends PageControls {
  /** Every button added, in order. */
  readonly buttons: FakeAddedButton[];
}

/** Creates page controls that keep their buttons in a list; a second button of one id is not added. */
export function createFakePageControls(): FakePageControls {
  const buttons: FakeAddedButton[] = [];
  return {
    buttons,
    addButton(parentId, id, label, styleClass) {
      if (!buttons.some((button) => button.id === id)) buttons.push({ parentId, id, label, styleClass });
    },
  };
}
