/** Controls the app adds to its page while it runs, where the page's markup has none. */
export interface PageControls {
  /**
   * Adds a button with the id `id` and the text `label` as the last child of the element `parentId`,
   * once: a second call for the same id changes nothing. Afterwards the screen and the gestures reach
   * it by its id; `styleClass` names its look.
   */
  addButton(parentId: string, id: string, label: string, styleClass: string): void;
}
